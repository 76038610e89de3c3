import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MenuModel } from '@/models/menuModel';
import { useTextController } from '@/widgets/form/textController';

import { CheckoutItemsCard } from '../order/checkout/CheckoutItemsCard';
import { CartSheetLineCard } from './CartSheetLineCard';
import { DishCard } from './DishCard';

const DISH = 'Nasi Goreng';

const menu = MenuModel.fromJson({
  id: 7,
  name: DISH,
  price: 20000,
  is_available: true,
  sold_count: 0,
  merchant: { id: 1, business_name: 'Warung Bu Sri' },
});

function Dish({ quantity, onChange }: { quantity: number; onChange: (q: number) => void }) {
  return (
    <DishCard
      menu={menu}
      halalTag={null}
      storeClosed={false}
      quantity={quantity}
      accent="#E65100"
      accentLight="#FFF3E0"
      onTap={() => {}}
      onBuy={() => onChange(1)}
      onAsk={() => {}}
      asking={false}
      askDisabled={false}
      onQuantityChanged={onChange}
    />
  );
}

function CartLine({ quantity, onChange }: { quantity: number; onChange: (q: number) => void }) {
  const line = { key: '7', menuId: 7, menuName: DISH, price: 20000, quantity };
  return (
    <CartSheetLineCard line={{ ...line, image: undefined, notes: undefined }} onChange={onChange} />
  );
}

function CheckoutLine({ quantity, onChange }: { quantity: number; onChange: (q: number) => void }) {
  const notes = useTextController();
  const cart = { merchantName: 'Warung Bu Sri', items: [{ menuId: 7, menuName: DISH, quantity }] };
  return <CheckoutItemsCard cart={cart} notes={notes} onQuantity={(_id, q) => onChange(q)} />;
}

describe('a stepper names the item it changes', () => {
  it.each([
    ['the storefront card', Dish],
    ['the cart sheet line', CartLine],
    ['the checkout line', CheckoutLine],
  ])('%s: "Kurangi"/"Tambah" and the figure carry the dish', (_where, Stepper) => {
    const onChange = jest.fn();
    render(<Stepper quantity={2} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: `Kurangi ${DISH}` }));
    fireEvent.press(screen.getByRole('button', { name: `Tambah ${DISH}` }));
    expect(onChange.mock.calls).toEqual([[1], [3]]);
    expect(screen.getByLabelText(`2 ${DISH}`)).toHaveTextContent('2');
  });

  it('the cart line at one names what its bin removes', () => {
    render(<CartLine quantity={1} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: `Hapus ${DISH}` })).toBeTruthy();
  });

  it('the storefront card names the dish it buys and asks about', () => {
    render(<Dish quantity={0} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: `Beli ${DISH}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Tanya ke toko tentang ${DISH}` })).toBeTruthy();
  });
});
