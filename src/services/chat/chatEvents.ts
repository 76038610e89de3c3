import { SocketEvents } from '@/services/socketEvents';

/** The chat events of the customer live channel. */
export const ChatEvents = {
  join: 'chat:join',
  leave: 'chat:leave',
  markAsRead: 'chat:markAsRead',
  typing: 'chat:typing',
  newMessage: 'chat:newMessage',
  newMessageNotification: 'chat:newMessageNotification',
  messagesRead: 'chat:messagesRead',
  userTyping: 'chat:userTyping',
  unreadCountUpdate: 'chat:unreadCountUpdate',
  hidden: 'chat:hidden',
  error: 'chat:error',
  testPing: 'test:ping',
  orderStatusChange: SocketEvents.orderStatusChange,
} as const;
