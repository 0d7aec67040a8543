/*
 * Links the account side and the chat store in both directions. Account events reach the store's
 * friend-list records through mirrorAccountEvent, and the store's own events go the other way,
 * through pushFor to sendPush. Both work on the state held in ctx, and installChatPushes must have
 * run before an event for its push to be sent.
 */
import type { Ctx } from '../context';
import { sendPush } from '../sinks/push';
import { chatEvents, deactivate, forgetStudent, markReplied, markSeen, type ChatEvent } from './store';

/** The REST side's account events, as services.ts announces them. */
export interface AccountEventLike {
  type: string;
  connectionId?: string;
  byUserId?: string;
  userId?: string;
}

/** Keeps the friend-list records in step with the REST calls that accompany them. */
export function mirrorAccountEvent(event: AccountEventLike, ctx: Ctx): void {
  const { connectionId, byUserId } = event;
  // Handled first because a deletion is keyed by userId and need not carry the two ids required
  // below.
  if (event.type === 'accountDeleted' && event.userId) {
    forgetStudent(ctx.state, event.userId);
    return;
  }
  // The remaining events need both the connection and the student who acted; without either one
  // nothing changes.
  if (!connectionId || !byUserId) return;
  switch (event.type) {
    case 'friend':
      markReplied(ctx.state, connectionId, byUserId);
      break;
    case 'messageSeen':
      markSeen(ctx.state, connectionId, byUserId);
      break;
    case 'block':
      deactivate(ctx.state, connectionId, byUserId, true);
      break;
    case 'unfriend':
      deactivate(ctx.state, connectionId, byUserId);
      break;
  }
}

/** The push message the receiver's devices get for a new request or message. */
export function pushFor(event: ChatEvent) {
  if (event.kind === 'friendList') {
    const r = event.record;
    // The inner names take the receiving device's side: userId is the student who gets the push,
    // receiverId the one who sent the request.
    return {
      userId: r.recieverId,
      notification: { title: 'New connection request', body: `${r.senderName || 'Someone'} wants to connect with you` },
      data: {
        isfriendRequest: 'true',
        isMessage: 'false',
        data: JSON.stringify({
          userId: r.recieverId,
          receiverId: r.senderId,
          name: r.senderName,
          friendsConnId: r.id,
          isReplied: r.isReplied,
          senderProfilePic: r.senderProfilePic,
        }),
      },
    };
  }
  const m = event.record;
  const f = event.friendList;
  // The inner JSON has the shape of a DynamoDB stream record, with strings wrapped as { S: value
  // }, while isReplied stays unwrapped.
  return {
    userId: m.recieverId,
    notification: { title: m.senderName || 'New message', body: m.Body },
    data: {
      isfriendRequest: 'false',
      isMessage: 'true',
      data: JSON.stringify({
        Records: [
          {
            dynamodb: {
              NewImage: {
                recieverId: { S: m.recieverId },
                senderId: { S: m.senderId },
                senderName: { S: m.senderName },
                friendsConnId: { S: m.friendsConnId },
              },
            },
          },
        ],
        FriendsRecord: { Items: [{ isReplied: f.isReplied, senderProfilePic: { S: f.senderProfilePic } }] },
      }),
    },
  };
}

/** Sends the receiver's push message for every new request and message, as the services do. */
export function installChatPushes(ctx: Ctx): void {
  // Each call adds a listener, so calling this twice for one state would send every push twice.
  chatEvents(ctx.state).on('event', (event: ChatEvent) => sendPush(ctx.state, pushFor(event)));
}
