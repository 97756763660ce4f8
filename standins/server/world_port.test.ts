/** @jest-environment node */
import { createDemoWorld } from '../im/seed';
import { ApiError } from './envelope';
import { READ_BACK_MS, readBack, worldPort } from './world_port';

it('turns a call signal the IM world refuses into the envelope error of its number, and checks one without sending', () => {
  const world = createDemoWorld();
  world.relations.putBlock({ ownerUserID: 'bob', blockUserID: 'alice', createTime: 0, addSource: 0, operatorUserID: 'bob', ex: '' });
  const port = worldPort(world);
  const refusal = (f: () => void) => {
    try {
      f();
      return null;
    } catch (e) {
      return e instanceof ApiError ? e.code : e;
    }
  };
  const recipients = ['bob', 'nobody', 'carol'];
  const sent = () => world.conversations.list('alice').length;
  const before = sent();
  expect(recipients.map((to) => refusal(() => port.checkCustomMessage('alice', to)))).toEqual([1302, 1101, null]);
  expect(sent()).toBe(before);
  expect(recipients.map((to) => refusal(() => port.sendCustomMessage('alice', to, 9001, { roomID: 'r1' })))).toEqual([1302, 1101, null]);
});

describe('reading an upload back from the app', () => {
  afterEach(() => jest.useRealTimers());

  it('takes the bytes the app answers, and nothing from a refusal or an answer that is not bytes', async () => {
    const bytes = new Uint8Array([1, 2]);
    await expect(readBack(async () => bytes, '/memory/a.png')).resolves.toBe(bytes);
    await expect(readBack(() => Promise.reject(new Error('refused')), '/memory/a.png')).resolves.toBeNull();
    await expect(readBack(async () => 'text', '/memory/a.png')).resolves.toBeNull();
  });

  it('gives up on an answer that never comes, so that the upload still ends', async () => {
    jest.useFakeTimers();
    const read = readBack(() => new Promise(() => undefined), '/memory/big.png');
    jest.advanceTimersByTime(READ_BACK_MS);
    await expect(read).resolves.toBeNull();
  });
});

it("delivers a message the server sends on a user's behalf to that user's own session too, not as unread", () => {
  const world = createDemoWorld();
  const heard = new Map<string, string[]>();
  for (const userID of ['alice', 'bob']) {
    heard.set(userID, []);
    world.sessions.signIn({
      userID,
      platformID: 5,
      deliver: (event) => heard.get(userID)!.push(event.args.type),
      kickedOff: () => undefined,
    });
  }
  worldPort(world).sendCustomMessage('alice', 'bob', 9004, { roomID: 'r1', duration: 12 });
  for (const userID of ['alice', 'bob']) expect(heard.get(userID)).toContain('onRecvNewMessage');
  expect(world.conversations.find('alice', 'si_alice_bob')?.unreadCount).toBe(0);
  expect(world.conversations.find('bob', 'si_alice_bob')?.unreadCount).toBe(1);
});
