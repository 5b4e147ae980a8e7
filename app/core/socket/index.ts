export {
  SOCKET_EVENTS,
  socketService,
  type SocketEventName,
  type SocketListener,
} from './socketService';
export { useSocketConnection, useSocketEvent } from './useSocket';
