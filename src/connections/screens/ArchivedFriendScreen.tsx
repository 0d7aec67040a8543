/*
 * Passes Messenger's archived friend screen on as the default export.
 */
import { ArchivedFriendScreen } from './Messenger';

export default ArchivedFriendScreen;
