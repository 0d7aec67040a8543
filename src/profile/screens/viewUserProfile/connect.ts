// The one place another student's profile reaches into connections: its connect flows.
export {
  connectAndReplyFriendListMutation,
  sendFriendListMutation,
  type FriendsMutation,
  type UserMatch,
} from '@/connections/friendList';
