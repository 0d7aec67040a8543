import { buildSchema } from 'graphql';

// The chat service's schema, in the shape an AppSync model API gives it.
export const chatSdl = /* GraphQL */ `
  type VornFriendListModelType {
    id: ID!
    archivedByReceiverAt: String
    archivedBySenderAt: String
    pinnedByReceiverAt: String
    pinnedBySenderAt: String
    connectionId: String
    senderId: String
    recieverId: String
    updatedOn: String
    lastMessageBody: String
    lastMessageDate: String
    initialMessageDate: String
    isReplied: Boolean
    recieverName: String
    senderName: String
    recieverProfilePic: String
    senderProfilePic: String
    isActive: Boolean
    isSeen: Boolean
    lastMessageSenderId: String
  }

  type VornMessageModelType {
    id: ID!
    connectionId: String
    Body: String
    addedOn: String
    senderId: String
    recieverId: String
    senderName: String
    friendsConnId: String
  }

  type VornDeviceModelType {
    id: ID!
    recieverId: String
    deviceToken: String
    isActive: Boolean
    platform: String
    addedOn: String
  }

  type ModelVornFriendListModelTypeConnection {
    items: [VornFriendListModelType]
    nextToken: String
  }

  type ModelVornMessageModelTypeConnection {
    items: [VornMessageModelType]
    nextToken: String
  }

  input ModelIDInput {
    eq: ID
    ne: ID
    contains: ID
    beginsWith: ID
  }

  input ModelBooleanInput {
    eq: Boolean
    ne: Boolean
  }

  input ModelVornFriendListModelTypeFilterInput {
    id: ModelIDInput
    senderId: ModelIDInput
    recieverId: ModelIDInput
    isActive: ModelBooleanInput
  }

  input ModelVornMessageModelTypeFilterInput {
    connectionId: ModelIDInput
  }

  input CreateVornFriendListModelTypeInput {
    id: ID
    connectionId: String
    senderId: String!
    recieverId: String!
    lastMessageBody: String
    lastMessageDate: String
    initialMessageDate: String
    isReplied: Boolean
    recieverName: String
    senderProfilePic: String
    recieverProfilePic: String
    isActive: Boolean
    isSeen: Boolean
    lastMessageSenderId: String
    senderName: String
    updatedOn: String
  }

  input UpdateVornFriendListModelTypeInput {
    id: ID!
    connectionId: String
    senderId: String
    recieverId: String
    archivedByReceiverAt: String
    archivedBySenderAt: String
    pinnedByReceiverAt: String
    pinnedBySenderAt: String
    updatedOn: String
    lastMessageBody: String
    lastMessageDate: String
    initialMessageDate: String
    isReplied: Boolean
    recieverName: String
    senderName: String
    recieverProfilePic: String
    senderProfilePic: String
    isActive: Boolean
    isSeen: Boolean
    lastMessageSenderId: String
  }

  input CreateVornMessageModelTypeInput {
    id: ID
    addedOn: String
    Body: String!
    senderId: String!
    recieverId: String!
    connectionId: String!
    senderName: String
    friendsConnId: String!
  }

  input CreateVornDeviceModelTypeInput {
    id: ID
    recieverId: String!
    deviceToken: String!
    isActive: Boolean
    platform: String
    addedOn: String
  }

  input DeleteVornDeviceModelTypeInput {
    id: ID!
  }

  input DeleteVornFriendListModelTypeInput {
    id: ID!
  }

  type Query {
    GetFriends(limit: Int, userId: String, authToken: String, nextToken: String): ModelVornFriendListModelTypeConnection
    listVornFriendListModelTypes(
      filter: ModelVornFriendListModelTypeFilterInput
      limit: Int
      nextToken: String
      authToken: String
    ): ModelVornFriendListModelTypeConnection
    listVornMessageModelTypes(
      filter: ModelVornMessageModelTypeFilterInput
      limit: Int
      nextToken: String
      authToken: String
    ): ModelVornMessageModelTypeConnection
  }

  type Mutation {
    createVornFriendListModelType(
      input: CreateVornFriendListModelTypeInput!
      authToken: String
    ): VornFriendListModelType
    updateVornFriendListModelType(
      input: UpdateVornFriendListModelTypeInput!
      authToken: String
      userId: String
    ): VornFriendListModelType
    createVornMessageModelType(input: CreateVornMessageModelTypeInput!, authToken: String): VornMessageModelType
    createVornDeviceModelType(input: CreateVornDeviceModelTypeInput!, authToken: String): VornDeviceModelType
    deleteVornDeviceModelType(input: DeleteVornDeviceModelTypeInput!, authToken: String): VornDeviceModelType
    deleteVornFriendListModelType(
      input: DeleteVornFriendListModelTypeInput!
      authToken: String
    ): VornFriendListModelType
  }

  type Subscription {
    onCreateVornFriendListModelType(recieverId: ID): VornFriendListModelType
    onCreateVornMessageModelType(connectionId: ID): VornMessageModelType
  }
`;

export const chatSchema = buildSchema(chatSdl);
