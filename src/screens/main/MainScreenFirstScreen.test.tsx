import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { ChatService } from '@/services/chat/chatService';
import { OrderService } from '@/services/orderService';

import { seedDemoPrimaryAddress, signInDemoCustomer } from '../../../test/customerSession';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { renderPage, settle } from '../../../test/renderPage';
import { emptyCart } from '../../../test/storefrontFixtures';
import { MainScreen } from './MainScreen';

const { backend } = withCustomerTestSession();

beforeEach(emptyCart);
afterEach(() => settle(50));

/** The requests the home's first screen does not show, each held until the test lets it go. */
function holdBackgroundRequests() {
  const held: (() => void)[] = [];
  const hold = <T,>(run: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => held.push(() => run().then(resolve, reject)));
  const chat = ChatService.instance;
  const { getChatList, getUnreadCount } = chat;
  const getOrders = OrderService.prototype.getOrders;
  const spies = {
    orders: jest.spyOn(OrderService.prototype, 'getOrders').mockImplementation(function (
      this: OrderService,
      options,
    ) {
      return hold(() => getOrders.call(this, options));
    }),
    chatList: jest.spyOn(chat, 'getChatList').mockImplementation(() => hold(getChatList)),
    unread: jest.spyOn(chat, 'getUnreadCount').mockImplementation(() => hold(getUnreadCount)),
  };
  return { spies, release: () => held.splice(0).forEach((go) => go()) };
}

describe("the home's first screen", () => {
  it('shows the services and the popular row before the order history and the chats are asked', async () => {
    seedDemoPrimaryAddress(backend.current, 'Kantor');
    const scope = createAppHolderScope();
    await signInDemoCustomer(backend.current, scope);
    const { spies, release } = holdBackgroundRequests();

    await renderPage(() => <MainScreen initialTab={0} />, { scope, onlyRoute: true });

    expect(await screen.findByTestId('popular-row', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('home-service-food')).toBeTruthy();
    expect(spies.orders).not.toHaveBeenCalled();
    expect(spies.chatList).not.toHaveBeenCalled();
    expect(spies.unread).not.toHaveBeenCalled();

    // Once the screen is drawn they follow, each asked once for all the start's triggers.
    await waitFor(
      () => {
        expect(spies.orders).toHaveBeenCalledTimes(1);
        expect(spies.chatList).toHaveBeenCalledTimes(1);
        expect(spies.unread).toHaveBeenCalledTimes(1);
      },
      { timeout: 5000 },
    );
    release();
  });
});
