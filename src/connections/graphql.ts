/*
 * Defines the GraphQL operations for friend lists, messages and devices, together with the
 * TypeScript shapes of their variables and replies. Each document is parsed by `gql` when the
 * module loads, and its TypedDocumentNode type lets Apollo infer what a call takes and returns.
 * Lists are read in pages, subscriptions deliver newly created records, and mutations change them.
 * The types are written by hand and nothing checks them against the query text, so a changed
 * selection needs the same change in its reply type.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

// The chat service's documents, each typed with its reply and variables. Operation and variable
// names are part of the wire.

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

/**
 * Interpolated into both the create mutation and its subscription, so a record has the same shape
 * whether it was created here or arrived live. FriendListShortRecord has to follow any change.
 */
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

/**
 * Selects the full record, including the archive and pin stamps that the short selection lacks.
 * The variables are nullable in the document, which is why their type makes them optional.
 */
export const GetFriendsQuery: TypedDocumentNode<GetFriendsData, GetFriendsVariables> = gql`
  query GetFriends($limit: Int, $userId: String, $authToken: String) {
    GetFriends(limit: $limit, userId: $userId, authToken: $authToken) {
      items {
        ${recordFields}
      }
      nextToken
    }
  }
`;

/**
 * `contains` matches part of an id, so 'u1' fits a record with the id 'u1/u2'. The active
 * condition is fixed in the text and callers can't switch it off. `$token` carries the `nextToken`
 * of the page before.
 */
export const friendListQuery: TypedDocumentNode<FriendListQueryData, FriendListQueryVariables> = gql`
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

/**
 * Listens by receiver, so a student learns of requests addressed to them. The reply is keyed by
 * the field name onCreateVornFriendListModelType, not by the operation name.
 */
export const friendListSubscription: TypedDocumentNode<FriendListSubscriptionData, { recieverId: string }> = gql`
  subscription onCreateFriendListUser($recieverId: ID!) {
    onCreateVornFriendListModelType(recieverId: $recieverId) {
      ${shortFields}
    }
  }
`;

/**
 * The input variable is all lower case, and callers must spell it exactly so. A camel-case key
 * would leave the required variable unset and the request would be rejected.
 */
export const friendListMutation: TypedDocumentNode<FriendListMutationData, FriendListMutationVariables> = gql`
  mutation createFriendListModelType(
    $createvornfriendlistmodeltypeinput: CreateVornFriendListModelTypeInput!
    $authToken: String
  ) {
    createVornFriendListModelType(input: $createvornfriendlistmodeltypeinput, authToken: $authToken) {
      ${shortFields}
    }
  }
`;

/**
 * Calls the same server field as updateFriendListItem but selects the message state instead of the
 * stamps. GraphQL merges the repeated lastMessageDate, so the reply holds it once.
 */
export const updatefriendListMutation: TypedDocumentNode<UpdateFriendListData, UpdateFriendListVariables> = gql`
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

/**
 * The only message document that selects senderName, which is why that field is optional in
 * VornMessageModelType.
 */
export const messagMutation: TypedDocumentNode<MessageMutationData, MessageMutationVariables> = gql`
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

/**
 * `$id` is compared with the message's connectionId, not with its own id, so pass the
 * conversation's id here.
 */
export const messageQuery: TypedDocumentNode<MessageQueryData, MessageQueryVariables> = gql`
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

/**
 * Selects the same six fields as messageQuery, so a live message and a loaded one share the type
 * MessageItem and can stand in one list.
 */
export const messageSubscription: TypedDocumentNode<MessageSubscriptionData, { id: string }> = gql`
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

/**
 * The reply selects the same six fields that the input carries, so one interface describes both
 * directions.
 */
export const tokenMutation: TypedDocumentNode<DeviceMutationData, { RegisterDevices: CreateVornDeviceModelTypeInput }> =
  gql`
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

/**
 * The input needs only the id of the device record; the reply adds the receiver it belonged to.
 */
export const tokenMutationDelete: TypedDocumentNode<
  DeviceDeleteData,
  { deleteDevices: DeleteVornDeviceModelTypeInput }
> = gql`
  mutation deleteDevices($deleteDevices: DeleteVornDeviceModelTypeInput!) {
    deleteVornDeviceModelType(input: $deleteDevices) {
      id
      recieverId
    }
  }
`;

/**
 * Token and user id are required here, unlike the nullable `$authToken` in
 * updatefriendListMutation. The selection must stay in step with FriendListStamps.
 */
export const updateFriendListItem: TypedDocumentNode<UpdateFriendListItemData, UpdateFriendListItemVariables> = gql`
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
export const deleteFriendListMutation: TypedDocumentNode<DeleteFriendListData, DeleteFriendListVariables> = gql`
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
  /**
   * Sender and receiver have separate stamps, so each side's archive and pin state is kept apart.
   * They are undefined in replies built from shortFields, and null is possible too, so test for
   * both.
   */
  archivedByReceiverAt?: string | null;
  archivedBySenderAt?: string | null;
  pinnedByReceiverAt?: string | null;
  pinnedBySenderAt?: string | null;
  connectionId: string;
  senderId: string;
  /**
   * This spelling is the field name on the wire. Correcting it in the type alone would compile
   * here yet read undefined from every reply.
   */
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
  /**
   * Optional because the short selection leaves it out; undefined therefore doesn't mean inactive.
   */
  isActive?: boolean;
  isSeen: boolean;
  /**
   * Can be null in a reply, although the create input demands a string.
   */
  lastMessageSenderId: string | null;
  /**
   * Apollo Client adds this to selections by default. It is optional so that records built by hand
   * can do without it.
   */
  __typename?: string;
}

/**
 * Shared by the short record, which drops these keys, and the swipe reply, which keeps them, so a
 * new stamp is added in one place for both.
 */
type Stamp = 'archivedByReceiverAt' | 'archivedBySenderAt' | 'pinnedByReceiverAt' | 'pinnedBySenderAt';

/** The record without its four stamps and `isActive`: what the subscription and the create send back. */
export type FriendListShortRecord = Omit<VornFriendListModelType, Stamp | 'isActive'>;

/** The create input of a friend-list record, in wire order. */
export interface CreateVornFriendListModelTypeInput {
  id: string;
  connectionId: string;
  senderId: string;
  recieverId: string;
  lastMessageBody: string;
  lastMessageDate: string;
  initialMessageDate: string;
  isReplied: boolean;
  recieverName: string;
  senderProfilePic: string;
  recieverProfilePic: string;
  /**
   * friendListQuery asks for active records only, so a record created with false would not show up
   * in that list.
   */
  isActive: boolean;
  isSeen: boolean;
  lastMessageSenderId: string;
  senderName: string;
  updatedOn: string;
}

/** The update input of a swipe action; a stamp left out keeps its value. */
export interface UpdateVornFriendListModelTypeInput {
  /**
   * The id, the sender and the update time are required even when a single stamp changes.
   */
  id: string;
  senderId: string;
  updatedOn: string;
  pinnedBySenderAt?: string | null;
  archivedBySenderAt?: string | null;
  pinnedByReceiverAt?: string | null;
  archivedByReceiverAt?: string | null;
}

/** One chat message. */
export interface VornMessageModelType {
  id: string;
  connectionId: string;
  Body: string;
  /**
   * A time as text; the integration test fills it with the output of Date.toISOString().
   */
  addedOn: string;
  senderId: string;
  recieverId: string;
  senderName?: string;
  __typename?: string;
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
  /**
   * Separate from connectionId: the integration test sends the slash-joined pair 'st-ann/st-ben'
   * here and the getConId result there. No document in this module selects it back.
   */
  friendsConnId: string;
}

export interface VornDeviceModelType {
  id: string;
  recieverId: string;
  deviceToken: string;
  isActive: boolean;
  platform: string;
  addedOn: string;
}

/**
 * An alias, so a field added to the device reply becomes mandatory in the create input as well.
 */
export type CreateVornDeviceModelTypeInput = VornDeviceModelType;
export interface DeleteVornDeviceModelTypeInput {
  id: string;
}

/** A page of a list query; `nextToken` is null on the last page. */
export interface Page<T> {
  /**
   * Both the list and the page around it can be null, so readers need a fallback such as an empty
   * array.
   */
  items?: T[] | null;
  /**
   * Pass it as the `token` variable of a list query that declares one, in order to read the
   * following page.
   */
  nextToken?: string | null;
  __typename?: string;
}

/**
 * Reply fields in these Data types are optional and nullable because GraphQL sends null for a
 * nullable field whose resolver failed, with the reason in a separate error list.
 */
export interface GetFriendsData {
  GetFriends?: Page<VornFriendListModelType> | null;
}
export interface GetFriendsVariables {
  limit?: number;
  userId?: string;
  authToken?: string;
  /** Sent for a further page, though the document does not declare it. */
  token?: string;
}

export interface FriendListQueryData {
  listVornFriendListModelTypes?: Page<VornFriendListModelType> | null;
}
export interface FriendListQueryVariables {
  id?: string;
  limit?: number;
  token?: string;
  authToken?: string;
}

export interface FriendListSubscriptionData {
  onCreateVornFriendListModelType?: FriendListShortRecord | null;
}

export interface FriendListMutationData {
  createVornFriendListModelType?: FriendListShortRecord | null;
}
export interface FriendListMutationVariables {
  createvornfriendlistmodeltypeinput: CreateVornFriendListModelTypeInput;
  authToken?: string;
}

export interface UpdateFriendListData {
  /**
   * Repeats the selection of updatefriendListMutation by hand. Reading any other record field from
   * this reply is a compile error, which is the point of the Pick.
   */
  updateVornFriendListModelType?: Pick<
    VornFriendListModelType,
    | 'connectionId'
    | 'id'
    | 'initialMessageDate'
    | 'isReplied'
    | 'lastMessageBody'
    | 'lastMessageDate'
    | 'recieverId'
    | 'updatedOn'
    | 'isActive'
    | 'isSeen'
    | 'lastMessageSenderId'
  > | null;
}
export interface UpdateFriendListVariables {
  updatevornfriendlistmodeltypeinput: UpdateVornFriendListModelTypeInput;
  authToken?: string;
}

export interface MessageMutationData {
  createVornMessageModelType?: VornMessageModelType | null;
}
export interface MessageMutationVariables {
  createvornmessagemodeltypeinput: CreateVornMessageModelTypeInput;
  authToken?: string;
}

/** A message as the list query and the subscription select it. */
export type MessageItem = Omit<VornMessageModelType, 'senderName'>;

export interface MessageQueryData {
  /**
   * Single entries may be null here, unlike in the friend-list pages, so filter them out before
   * reading a message.
   */
  listVornMessageModelTypes?: Page<MessageItem | null> | null;
}
export interface MessageQueryVariables {
  /**
   * The conversation's id, and the only variable a caller must give; the others may be left out.
   */
  id: string;
  limit?: number;
  token?: string;
  authToken?: string;
}

export interface MessageSubscriptionData {
  onCreateVornMessageModelType?: MessageItem | null;
}

export interface DeviceMutationData {
  createVornDeviceModelType?: VornDeviceModelType | null;
}
export interface DeviceDeleteData {
  deleteVornDeviceModelType?: Pick<VornDeviceModelType, 'id' | 'recieverId'> | null;
}

/** The reply of a swipe action: the record's stamps as stored. */
export type FriendListStamps = Pick<VornFriendListModelType, 'id' | Stamp | 'updatedOn'>;

export interface UpdateFriendListItemData {
  /**
   * The same field name as in UpdateFriendListData with a different Pick, because the two
   * documents select different parts of the record.
   */
  updateVornFriendListModelType?: FriendListStamps | null;
}
export interface UpdateFriendListItemVariables {
  authToken: string;
  userId: string;
  UpFriendsModel: UpdateVornFriendListModelTypeInput;
}

/** The reply of a taken-back request: the id of the record removed. */
export interface DeleteFriendListData {
  deleteVornFriendListModelType?: Pick<VornFriendListModelType, 'id'> | null;
}
export interface DeleteFriendListVariables {
  deletevornfriendlistmodeltypeinput: { id: string };
  /**
   * Stricter than the document, which declares the token as nullable: the type makes callers
   * supply it.
   */
  authToken: string;
}
