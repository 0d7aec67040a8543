// The documents as the app sends them.
const full = `id archivedByReceiverAt archivedBySenderAt pinnedByReceiverAt pinnedBySenderAt
  connectionId senderId recieverId updatedOn lastMessageBody lastMessageDate initialMessageDate isReplied recieverName
  senderName recieverProfilePic senderProfilePic isActive isSeen lastMessageSenderId`;
const short = `id connectionId senderId recieverId updatedOn lastMessageBody lastMessageDate
  initialMessageDate isReplied recieverName senderName recieverProfilePic senderProfilePic isSeen lastMessageSenderId`;

export const GetFriends = `query GetFriends($limit: Int, $userId: String, $authToken: String) {
  GetFriends(limit: $limit, userId: $userId, authToken: $authToken) { items { ${full} } nextToken }
}`;

export const listFriendLists = `query listVornFriendListModelTypes($id: ID, $limit: Int, $token: String, $authToken: String) {
  listVornFriendListModelTypes(nextToken: $token, limit: $limit,
      filter: {id: {contains: $id}, isActive: {eq: true}}, authToken: $authToken) { items { ${full} } nextToken }
}`;

export const onCreateFriendListUser = `subscription onCreateFriendListUser($recieverId: ID!) {
  onCreateVornFriendListModelType(recieverId: $recieverId) { ${short} }
}`;

export const createFriendListModelType = `mutation createFriendListModelType($createvornfriendlistmodeltypeinput: CreateVornFriendListModelTypeInput!, $authToken: String) {
  createVornFriendListModelType(input: $createvornfriendlistmodeltypeinput, authToken: $authToken) { ${short} }
}`;

export const updatefriendlist = `mutation updatefriendlist($updatevornfriendlistmodeltypeinput: UpdateVornFriendListModelTypeInput!, $authToken: String) {
  updateVornFriendListModelType(input: $updatevornfriendlistmodeltypeinput, authToken: $authToken) {
    connectionId id initialMessageDate isReplied lastMessageBody lastMessageDate lastMessageDate
    recieverId updatedOn isActive isSeen lastMessageSenderId
  }
}`;

export const createMessageModelType = `mutation createMessageModelType($createvornmessagemodeltypeinput: CreateVornMessageModelTypeInput!, $authToken: String) {
  createVornMessageModelType(input: $createvornmessagemodeltypeinput, authToken: $authToken) {
    id connectionId senderId recieverId addedOn Body senderName
  }
}`;

export const getListMessages = `query getListMessages($id: ID!, $limit: Int, $token: String, $authToken: String) {
  listVornMessageModelTypes(nextToken: $token, limit: $limit, filter: {connectionId: {eq: $id}}, authToken: $authToken) {
    items { id Body addedOn senderId recieverId connectionId }
    nextToken
  }
}`;

export const listenMessage = `subscription listenMessage($id: ID!) {
  onCreateVornMessageModelType(connectionId: $id) { id Body addedOn senderId recieverId connectionId }
}`;

export const createDevice = `mutation createDevice($RegisterDevices: CreateVornDeviceModelTypeInput!) {
  createVornDeviceModelType(input: $RegisterDevices) { id recieverId deviceToken isActive platform addedOn }
}`;

export const deleteDevices = `mutation deleteDevices($deleteDevices: DeleteVornDeviceModelTypeInput!) {
  deleteVornDeviceModelType(input: $deleteDevices) { id recieverId }
}`;

export const updateFriendListItem = `mutation updateFriendListItem($authToken: String!, $userId: String!, $UpFriendsModel: UpdateVornFriendListModelTypeInput!) {
  updateVornFriendListModelType(authToken: $authToken, userId: $userId, input: $UpFriendsModel) {
    id archivedByReceiverAt archivedBySenderAt pinnedByReceiverAt pinnedBySenderAt updatedOn
  }
}`;

/** The create input the app builds when `senderId` connects with `recieverId`. */
export function friendListInput(senderId: string, recieverId: string, pic = '') {
  const now = new Date().toISOString();
  return {
    id: `${senderId}/${recieverId}`,
    connectionId: `${senderId}/${recieverId}`,
    senderId,
    recieverId,
    lastMessageBody: ' ',
    lastMessageDate: now,
    initialMessageDate: now,
    isReplied: false,
    recieverName: `Name of ${recieverId}`,
    senderProfilePic: 'https://pics.example/sender.png',
    recieverProfilePic: pic || 'user',
    isActive: true,
    isSeen: false,
    lastMessageSenderId: senderId,
    senderName: `Name of ${senderId}`,
    updatedOn: new Date().toISOString(),
  };
}

/** The message input the chat window builds. */
export function messageInput(
  senderId: string,
  recieverId: string,
  friendsConnId: string,
  convId: string,
  Body: string,
) {
  return {
    id: convId,
    addedOn: new Date().toISOString(),
    Body,
    senderId,
    recieverId,
    connectionId: convId,
    senderName: `Name of ${senderId}`,
    friendsConnId,
  };
}
