/** @jest-environment node */
import { createDemoWorld } from '../im/seed';
import { ApiError } from './envelope';
import { worldPort } from './world_port';

it('turns a call signal the IM world refuses into the envelope error of its number', () => {
  const world = createDemoWorld();
  world.relations.putBlock({ ownerUserID: 'bob', blockUserID: 'alice', createTime: 0, addSource: 0, operatorUserID: 'bob', ex: '' });
  const port = worldPort(world);
  const refusal = (to: string) => {
    try {
      port.sendCustomMessage('alice', to, 9001, { roomID: 'r1' });
      return null;
    } catch (e) {
      return e instanceof ApiError ? e.code : e;
    }
  };
  expect([refusal('bob'), refusal('nobody'), refusal('carol')]).toEqual([1302, 1101, null]);
});
