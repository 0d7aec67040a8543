// Chat figures, run by bench.mjs against its backend:
//   (f) the chat list: the longest whole frame while a long list opens and is scrolled to its last
//       row, the opening frame's cost per record between a short and a long list, the JS heap at
//       the end;
//   (g) a long feed's opening time beside an empty one's, from the tap on a pushed message until
//       its newest message is painted;
//   (h) how soon a message that the other student's client sends is on screen.
const FRAME_MS = 1000 / 60;
export const chatTargets = {
  frameMs: 50,
  perRecordMs: 0.03,
  heapMb: 20,
  feedExtraMs: { 5000: 100, 20000: 300 },
  liveExtraMs: FRAME_MS,
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;
const mark = (ok) => (ok ? 'met' : 'MISSED');

async function control(base, path, body) {
  const res = await fetch(`${base}__test__/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** Runs `task` over `items`, `width` at a time. */
async function pool(items, width, task) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      await task(items[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
}

let serial = 0;
async function student(base, name, extra = {}) {
  const stamp = `${Date.now()}-${serial++}`;
  return control(base, 'students', {
    guidelinesAccepted: true,
    profileCompleted: true,
    emailConfirmed: true,
    email: `bench-${stamp}@northbridge.ac.uk`,
    name,
    ...extra,
  });
}

async function signInRest(base, s) {
  const res = await fetch(`${base}api/v1/Account/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: s.Email, Password: s.Password, deviceRegistration: { platform: 'web' } }),
  });
  return (await res.json()).data;
}

/** Signs a student in through the form and waits for the own profile's address and name. */
async function signIn(browser, base, s) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('button', { name: 'Register' }).waitFor({ timeout: 30_000 });
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(s.Email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(s.Password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/user-profile$/, { timeout: 30_000 });
  await page.getByText(s.Name, { exact: true }).first().waitFor({ timeout: 30_000 });
  // The profile's own loads settle.
  await page.waitForTimeout(1000);
  return { context, page };
}

// In the page: every frame's length (a requestAnimationFrame loop: the whole frame, script, style,
// layout and paint), and the long animation frames the browser reports with their script time.
function watchFrames() {
  window.__frames = [];
  window.__long = [];
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push({ at: last, length: t - last });
    last = t;
    window.__frameLoop = requestAnimationFrame(tick);
  };
  window.__frameLoop = requestAnimationFrame(tick);
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries())
      window.__long.push({
        at: e.startTime,
        length: e.duration,
        script: (e.scripts ?? []).reduce((sum, s) => sum + s.duration, 0),
      });
  }).observe({ type: 'long-animation-frame', buffered: false });
  window.__tapped = undefined;
  document.addEventListener('pointerdown', () => (window.__tapped ??= performance.now()), { capture: true });
}

// In the page: true when the element labelled `label` is inside the window and not covered.
function drawn(label) {
  // A chat row is named by its title and then the rest of what it shows.
  const el = document.querySelector(`[aria-label="${label}"], [aria-label^="${label}, "]`);
  if (!el) return false;
  const r = el.getBoundingClientRect();
  if (r.height === 0 || r.top < 0 || r.bottom > innerHeight) return false;
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return !!hit && (el === hit || el.contains(hit));
}

async function frames(page, from, to = Infinity) {
  return page.evaluate(
    ([a, b]) => {
      const inside = (f) => f.at + f.length >= a && f.at <= b;
      const raf = window.__frames.filter(inside);
      const long = window.__long.filter(inside);
      return {
        longest: Math.max(0, ...raf.map((f) => f.length), ...long.map((f) => f.length)),
        script: Math.max(0, ...long.map((f) => f.script)),
        over50: long.filter((f) => f.length > 50).length,
      };
    },
    [from, to],
  );
}

/** A student with `rows` conversations. */
async function withChats(base, rows) {
  const viewer = await student(base, `List Viewer ${rows}`);
  const day = Date.parse('2026-12-01T00:00:00.000Z');
  await pool([...Array(rows).keys()], 16, (i) => {
    const at = new Date(day + i * 60_000).toISOString();
    return control(base, 'chat/friend-lists', {
      senderId: viewer.UserId,
      recieverId: `bench-${rows}-${i}`,
      recieverName: `Student ${i}`,
      senderName: viewer.Name,
      lastMessageBody: `Message ${i}`,
      updatedOn: at,
      lastMessageDate: at,
      isReplied: true,
    });
  });
  return viewer;
}

/**
 * Opens the Messages tab of a student with `rows` conversations; with `scroll`, wheels the list down
 * until its last row (the oldest conversation) is drawn in the window.
 */
async function chatList(browser, base, viewer, rows, scroll) {
  const { context, page } = await signIn(browser, base, viewer);
  try {
    await page.evaluate(watchFrames);
    await page.getByRole('button', { name: 'Messages' }).first().click();
    const first = `Chat with Student ${rows - 1}`;
    await page.waitForFunction(drawn, first, { timeout: 60_000 });
    // Two more frames: the one that paints the rows and the next.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const opened = await page.evaluate(() => performance.now());
    const tapped = await page.evaluate(() => window.__tapped);
    const opening = await frames(page, tapped, opened);
    if (!scroll) return { opening };
    const last = 'Chat with Student 0';
    await page.mouse.move(195, 450);
    let reached = false;
    for (let i = 0; i < 2000 && !reached; i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(20);
      reached = await page.evaluate(drawn, last);
    }
    if (!reached) throw new Error(`the list was not scrolled to its last row ("${last}" never drawn)`);
    await page.waitForTimeout(500);
    const all = await frames(page, tapped);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    return { opening, all, heap };
  } finally {
    await context.close();
  }
}

/** Two connected students, and `count` messages between them. */
async function conversation(base, count) {
  const viewer = await student(base, 'Feed Viewer');
  const other = await student(base, 'Feed Other', { matchWith: [viewer.UserId] });
  const friendsConnId = `${viewer.UserId}/${other.UserId}`;
  await control(base, 'chat/friend-lists', { senderId: viewer.UserId, recieverId: other.UserId, isReplied: true });
  const start = Date.now() - count * 60_000;
  await pool([...Array(count).keys()], 16, (i) =>
    control(base, 'chat/messages', {
      friendsConnId,
      senderId: i % 3 === 0 ? viewer.UserId : other.UserId,
      Body: `message ${i + 1} of the bench`,
      addedOn: new Date(start + i * 60_000).toISOString(),
    }),
  );
  return { viewer, other, friendsConnId, newest: count ? `message ${count} of the bench` : null };
}

/**
 * Signs the viewer in, opens the conversation from a pushed message as a student does, and times
 * the tap until the newest message (or, for an empty feed, the other student's name) is painted.
 */
async function openFromPush(browser, base, c) {
  const opened = await signIn(browser, base, c.viewer);
  const { page } = opened;
  const image = {
    recieverId: { S: c.viewer.UserId },
    senderId: { S: c.other.UserId },
    senderName: { S: 'Feed Other' },
    friendsConnId: { S: c.friendsConnId },
  };
  await control(base, 'push', {
    userId: c.viewer.UserId,
    notification: { title: 'Feed Other', body: 'a message' },
    data: {
      isfriendRequest: 'false',
      isMessage: 'true',
      data: JSON.stringify({
        Records: [{ dynamodb: { NewImage: image } }],
        FriendsRecord: { Items: [{ isReplied: true, senderProfilePic: { S: '' } }] },
      }),
    },
  });
  const notice = page.getByRole('button', { name: 'Notification: Feed Other' });
  await notice.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  const wanted = c.newest ?? 'Feed Other';
  await page.evaluate((text) => {
    window.__tapped = undefined;
    window.__shown = undefined;
    document.addEventListener('pointerdown', () => (window.__tapped ??= performance.now()), { capture: true });
    const holds = () =>
      /\/chat-window$/.test(location.pathname) &&
      [...document.querySelectorAll('div')].some((d) => {
        if (d.textContent !== text || d.children.length) return false;
        const r = d.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      });
    const observer = new MutationObserver(() => {
      if (window.__shown === undefined && window.__tapped !== undefined && holds()) {
        window.__shown = null;
        observer.disconnect();
        requestAnimationFrame(() => (window.__shown = performance.now()));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  }, wanted);
  await notice.click();
  await page.waitForFunction(() => typeof window.__shown === 'number', null, { timeout: 90_000 });
  const spent = await page.evaluate(() => window.__shown - window.__tapped);
  return { ...opened, spent };
}

async function feedFigure(browser, base, sizes, runs, report) {
  const sample = async (c) => {
    const times = [];
    for (let i = 0; i < runs; i++) {
      const o = await openFromPush(browser, base, c);
      times.push(o.spent);
      await o.context.close();
    }
    return times;
  };
  const empty = await sample(await conversation(base, 0));
  const parts = [];
  let allMet = true;
  for (const [size, extra] of sizes) {
    const times = await sample(await conversation(base, size));
    const more = median(times) - median(empty);
    allMet &&= more <= extra;
    parts.push(
      `${size} messages ${ms(median(times))} (${times.map(ms).join(', ')}), ${ms(more)} more, target <= ${ms(extra)} more: ${mark(more <= extra)}`,
    );
  }
  report(
    'g',
    `opening a feed from a tapped push, until its newest message is painted (median of ${runs}): empty ${ms(median(empty))} (${empty.map(ms).join(', ')}); ${parts.join('; ')}`,
  );
  return allMet;
}

async function liveFigure(browser, base, count, report) {
  const c = await conversation(base, 0);
  const opened = await openFromPush(browser, base, c);
  try {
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
    for (let i = 0; i < count; i++) {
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
          senderName: 'Feed Other',
          friendsConnId: c.friendsConnId,
        },
      });
      await opened.page.waitForFunction(() => typeof window.__seen === 'number', null, { timeout: 10_000 });
      arrivals.push((await opened.page.evaluate(() => window.__seen)) - sent);
      await opened.page.waitForTimeout(300);
    }
    const target = median(trips) + chatTargets.liveExtraMs;
    report(
      'h',
      `a message from the other student's client on screen after ${ms(median(arrivals))} (send to painted frame, median of ${count}); loopback round trip ${ms(median(trips))}; target <= ${ms(target)} (one round trip + one frame): ${mark(median(arrivals) <= target)}`,
    );
  } finally {
    await opened.context.close();
  }
}

export async function chatFigures(browser, base, { short, report, measure }) {
  const rows = short ? 40 : 1000;
  const [few, many] = short ? [10, 80] : [100, 2000];
  await measure(['f'], async () => {
    const big = await chatList(browser, base, await withChats(base, rows), rows, true);
    const a = await chatList(browser, base, await withChats(base, few), few, false);
    const b = await chatList(browser, base, await withChats(base, many), many, false);
    const perRecord = (b.opening.longest - a.opening.longest) / (many - few);
    report(
      'f',
      `chat list of ${rows} rows opened and scrolled to its last row (drawn): longest frame ${ms(big.all.longest)} (${big.all.over50} over 50 ms; longest script ${ms(big.all.script)}; opening frame ${ms(big.opening.longest)}), target <= ${chatTargets.frameMs} ms: ${mark(big.all.longest <= chatTargets.frameMs)}; opening frame ${ms(a.opening.longest)} at ${few} rows, ${ms(b.opening.longest)} at ${many}: ${perRecord.toFixed(3)} ms per record, target <= ${chatTargets.perRecordMs}: ${mark(perRecord <= chatTargets.perRecordMs)}; JS heap at the end ${big.heap.toFixed(1)} MB, target <= ${chatTargets.heapMb} MB: ${mark(big.heap <= chatTargets.heapMb)}`,
    );
  });
  const sizes = short
    ? [
        [200, chatTargets.feedExtraMs[5000]],
        [800, chatTargets.feedExtraMs[20000]],
      ]
    : Object.entries(chatTargets.feedExtraMs).map(([n, extra]) => [Number(n), extra]);
  await measure(['g'], () => feedFigure(browser, base, sizes, short ? 1 : 3, report));
  await measure(['h'], () => liveFigure(browser, base, short ? 2 : 7, report));
}
