// Chat benchmark, run by bench.mjs against its backend: (f) the scripting time a feed of 5,000
// messages adds to opening the chat window, beside an empty feed; (g) how soon a message that the
// other student's client creates is on screen, beside one loopback round trip.
const FRAME_MS = 1000 / 60;
export const chatTargets = { feedExtraMs: 2 * FRAME_MS, liveExtraMs: FRAME_MS };
const BIG_FEED = 5000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function control(base, path, body) {
  const res = await fetch(`${base}__test__/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

async function signInRest(base, student) {
  const res = await fetch(`${base}api/v1/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: student.Email, Password: student.Password, deviceRegistration: { platform: 'web' } }),
  });
  return (await res.json()).data;
}

/** Two matched students with a connection made by `viewer`, and `count` messages from the other. */
async function conversation(base, count, tag) {
  const stamp = `${Date.now()}-${tag}`;
  const flags = { guidelinesAccepted: true, profileCompleted: true, emailConfirmed: true };
  const viewer = await control(base, 'students', {
    ...flags,
    email: `bench-viewer-${stamp}@northbridge.ac.uk`,
    name: 'Bench Viewer',
  });
  const other = await control(base, 'students', {
    ...flags,
    email: `bench-other-${stamp}@northbridge.ac.uk`,
    name: 'Bench Other',
    matchWith: [viewer.UserId],
  });
  const friendsConnId = `${viewer.UserId}/${other.UserId}`;
  await control(base, 'chat/friend-lists', { senderId: viewer.UserId, recieverId: other.UserId, isReplied: true });
  const start = Date.now() - count * 60_000;
  for (let i = 0; i < count; i++) {
    const from = i % 3 === 0 ? viewer.UserId : other.UserId;
    await control(base, 'chat/messages', {
      friendsConnId,
      senderId: from,
      Body: `message ${i + 1} of the bench`,
      addedOn: new Date(start + i * 60_000).toISOString(),
    });
  }
  return { viewer, other, friendsConnId, newest: count ? `message ${count} of the bench` : null };
}

/** Signs the viewer in through the form, then opens the conversation from a pushed message, as a student does. */
async function openFromPush(browser, base, c) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('button', { name: 'Register' }).waitFor({ timeout: 30_000 });
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(c.viewer.Email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(c.viewer.Password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForFunction(() => document.title === 'userProfile', null, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  const image = {
    recieverId: { S: c.viewer.UserId },
    senderId: { S: c.other.UserId },
    senderName: { S: 'Bench Other' },
    friendsConnId: { S: c.friendsConnId },
  };
  await control(base, 'push', {
    userId: c.viewer.UserId,
    notification: { title: 'Bench Other', body: 'a message' },
    data: {
      isfriendRequest: 'false',
      isMessage: 'true',
      data: JSON.stringify({
        Records: [{ dynamodb: { NewImage: image } }],
        FriendsRecord: { Items: [{ isReplied: true, senderProfilePic: { S: '' } }] },
      }),
    },
  });
  const notice = page.getByRole('button', { name: 'Notification: Bench Other' });
  await notice.waitFor({ timeout: 15_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const script = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
  await page.waitForTimeout(500);
  const before = await script();
  await notice.click();
  await page.waitForFunction(() => document.title === 'ChatWindow', null, { timeout: 15_000 });
  const drawn = c.newest ?? 'Bench Other';
  await page.getByText(drawn, { exact: true }).last().waitFor({ timeout: 60_000 });
  // Let the feed settle: the refresh, the spinner, the last redraw.
  await page.waitForTimeout(1500);
  const spent = (await script()) - before;
  return { context, page, spent };
}

export async function chatBench(browser, base, runs = 3) {
  const empty = [];
  const big = [];
  for (let i = 0; i < runs; i++) {
    const a = await openFromPush(browser, base, await conversation(base, 0, `e${i}`));
    empty.push(a.spent);
    await a.context.close();
    const b = await openFromPush(browser, base, await conversation(base, BIG_FEED, `b${i}`));
    big.push(b.spent);
    await b.context.close();
  }

  // Live: the other student's client sends; the viewer's open window shows it.
  const c = await conversation(base, 0, 'live');
  const opened = await openFromPush(browser, base, c);
  const other = await signInRest(base, c.other);
  const key = (
    await (await fetch(`${base}api/v1/Account/GetImId`, { headers: { 'if-Match': 'local-if-match' } })).json()
  ).data.ImId;
  const gql = (query, variables) =>
    fetch(`${base}graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': key },
      body: JSON.stringify({ query, variables }),
    });
  const conv = [c.viewer.UserId, c.other.UserId].join('-').split('-').sort().join('');
  const send = `mutation createMessageModelType($createvornmessagemodeltypeinput: CreateVornMessageModelTypeInput!, $authToken: String) {
    createVornMessageModelType(input: $createvornmessagemodeltypeinput, authToken: $authToken) { id }
  }`;
  const probe = `query GetFriends($limit: Int, $userId: String, $authToken: String) { GetFriends(limit: $limit, userId: $userId, authToken: $authToken) { nextToken } }`;
  const trips = [];
  const arrivals = [];
  for (let i = 0; i < 7; i++) {
    const t = Date.now();
    await (await gql(probe, { limit: 1, userId: c.other.UserId, authToken: other.AuthToken })).json();
    trips.push(Date.now() - t);
    const text = `live message ${i}`;
    await opened.page.evaluate((wanted) => {
      window.__seen = undefined;
      const observer = new MutationObserver(() => {
        if (window.__seen === undefined && document.body.innerText.includes(wanted)) {
          window.__seen = null;
          observer.disconnect();
          requestAnimationFrame(() => (window.__seen = Date.now()));
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }, text);
    const sent = Date.now();
    await gql(send, {
      authToken: other.AuthToken,
      createvornmessagemodeltypeinput: {
        id: conv,
        addedOn: new Date().toISOString(),
        Body: text,
        senderId: c.other.UserId,
        recieverId: c.viewer.UserId,
        connectionId: conv,
        senderName: 'Bench Other',
        friendsConnId: c.friendsConnId,
      },
    });
    await opened.page.waitForFunction(() => typeof window.__seen === 'number', null, { timeout: 10_000 });
    arrivals.push((await opened.page.evaluate(() => window.__seen)) - sent);
    await opened.page.waitForTimeout(300);
  }
  await opened.context.close();
  return {
    emptyMs: median(empty),
    bigMs: median(big),
    roundTripMs: median(trips),
    liveMs: median(arrivals),
    messages: BIG_FEED,
  };
}
