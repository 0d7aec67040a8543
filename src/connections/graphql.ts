import { gql } from '@apollo/client';

// The chat service's documents. Operation and variable names are part of the wire.

const recordFields = `
  id
  archivedByReceiverAt
  archivedBySenderAt
  pinnedByReceiverAt
  pinnedBySenderAt
  connectionId
  senderId
  recieverId
  updatedOn
  lastMessageBody
  lastMessageDate
  initialMessageDate
  isReplied
  recieverName
  senderName
  recieverProfilePic
  senderProfilePic
  isActive
  isSeen
  lastMessageSenderId
`;

const shortFields = `
  id
  connectionId
  senderId
  recieverId
  updatedOn
  lastMessageBody
  lastMessageDate
  initialMessageDate
  isReplied
  recieverName
  senderName
  recieverProfilePic
  senderProfilePic
  isSeen
  lastMessageSenderId
`;

export const GetFriendsQuery = gql`
  query GetFriends($limit: Int, $userId: String, $authToken: String) {
    GetFriends(limit: $limit, userId: $userId, authToken: $authToken) {
      items {
        ${recordFields}
      }
      nextToken
    }
  }
`;

export const friendListQuery = gql`
  query listVornFriendListModelTypes($id: ID, $limit: Int, $token: String, $authToken: String) {
    listVornFriendListModelTypes(
      nextToken: $token
      limit: $limit
      filter: { id: { contains: $id }, isActive: { eq: true } }
      authToken: $authToken
    ) {
      items {
        ${recordFields}
      }
      nextToken
    }
  }
`;

export const friendListSubscription = gql`
  subscription onCreateFriendListUser($recieverId: ID!) {
    onCreateVornFriendListModelType(recieverId: $recieverId) {
      ${shortFields}
    }
  }
`;

export const friendListMutation = gql`
  mutation createFriendListModelType(
    $createvornfriendlistmodeltypeinput: CreateVornFriendListModelTypeInput!
    $authToken: String
  ) {
    createVornFriendListModelType(input: $createvornfriendlistmodeltypeinput, authToken: $authToken) {
      ${shortFields}
    }
  }
`;

export const updatefriendListMutation = gql`
  mutation updatefriendlist(
    $updatevornfriendlistmodeltypeinput: UpdateVornFriendListModelTypeInput!
    $authToken: String
  ) {
    updateVornFriendListModelType(input: $updatevornfriendlistmodeltypeinput, authToken: $authToken) {
      connectionId
      id
      initialMessageDate
      isReplied
      lastMessageBody
      lastMessageDate
      lastMessageDate
      recieverId
      updatedOn
      isActive
      isSeen
      lastMessageSenderId
    }
  }
`;

export const messagMutation = gql`
  mutation createMessageModelType(
    $createvornmessagemodeltypeinput: CreateVornMessageModelTypeInput!
    $authToken: String
  ) {
    createVornMessageModelType(input: $createvornmessagemodeltypeinput, authToken: $authToken) {
      id
      connectionId
      senderId
      recieverId
      addedOn
      Body
      senderName
    }
  }
`;

export const messageQuery = gql`
  query getListMessages($id: ID!, $limit: Int, $token: String, $authToken: String) {
    listVornMessageModelTypes(
      nextToken: $token
      limit: $limit
      filter: { connectionId: { eq: $id } }
      authToken: $authToken
    ) {
      items {
        id
        Body
        addedOn
        senderId
        recieverId
        connectionId
      }
      nextToken
    }
  }
`;

export const messageSubscription = gql`
  subscription listenMessage($id: ID!) {
    onCreateVornMessageModelType(connectionId: $id) {
      id
      Body
      addedOn
      senderId
      recieverId
      connectionId
    }
  }
`;

export const tokenMutation = gql`
  mutation createDevice($RegisterDevices: CreateVornDeviceModelTypeInput!) {
    createVornDeviceModelType(input: $RegisterDevices) {
      id
      recieverId
      deviceToken
      isActive
      platform
      addedOn
    }
  }
`;

export const tokenMutationDelete = gql`
  mutation deleteDevices($deleteDevices: DeleteVornDeviceModelTypeInput!) {
    deleteVornDeviceModelType(input: $deleteDevices) {
      id
      recieverId
    }
  }
`;

export const updateFriendListItem = gql`
  mutation updateFriendListItem(
    $authToken: String!
    $userId: String!
    $UpFriendsModel: UpdateVornFriendListModelTypeInput!
  ) {
    updateVornFriendListModelType(authToken: $authToken, userId: $userId, input: $UpFriendsModel) {
      id
      archivedByReceiverAt
      archivedBySenderAt
      pinnedByReceiverAt
      pinnedBySenderAt
      updatedOn
    }
  }
`;

/** Takes back a connection request its sender made when the REST side of the connect failed. */
export const deleteFriendListMutation = gql`
  mutation deleteFriendListModelType(
    $deletevornfriendlistmodeltypeinput: DeleteVornFriendListModelTypeInput!
    $authToken: String
  ) {
    deleteVornFriendListModelType(input: $deletevornfriendlistmodeltypeinput, authToken: $authToken) {
      id
    }
  }
`;

/** One connection between two students: the chat-list entry. */
export interface VornFriendListModelType {
  id: string;
  archivedByReceiverAt?: string | null;
  archivedBySenderAt?: string | null;
  pinnedByReceiverAt?: string | null;
  pinnedBySenderAt?: string | null;
  connectionId: string;
  senderId: string;
  recieverId: string;
  updatedOn: string;
  lastMessageBody: string;
  lastMessageDate: string;
  initialMessageDate: string;
  isReplied: boolean;
  recieverName: string;
  senderName: string;
  recieverProfilePic: string;
  senderProfilePic: string;
  isActive?: boolean;
  isSeen: boolean;
  lastMessageSenderId: string | null;
}

/** One chat message. */
export interface VornMessageModelType {
  id: string;
  connectionId: string;
  Body: string;
  addedOn: string;
  senderId: string;
  recieverId: string;
  senderName?: string;
}

/** The create input of a message, in wire order. */
export interface CreateVornMessageModelTypeInput {
  id: string;
  addedOn: string;
  Body: string;
  senderId: string;
  recieverId: string;
  connectionId: string;
  senderName: string;
  friendsConnId: string;
}
