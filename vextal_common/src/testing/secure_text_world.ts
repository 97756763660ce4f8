import { ConversationInfo, CustomElem, Message } from '@vextal_sdk/models';

import { ensureKivraDevicePublicKeyPublished } from '../secure/keys/kivra_device_key';
import {
  createSecureTextCustomMessageData,
  type KivraSecureTextQuotePayload,
  resolveSecureTextForMessage,
} from '../secure/text/kivra_secure_text_crypto';
import { type FakeDevice, FakeKeyServer } from './fake_key_server';

/** Test equipment: Alice with a phone and a tablet, Bob with a phone, all keys published. */
export async function publishedDevice(device: FakeDevice): Promise<FakeDevice> {
  device.use();
  await ensureKivraDevicePublicKeyPublished(device.userId);
  return device;
}

export async function secureTextWorld() {
  const server = new FakeKeyServer();
  const alicePhone = await publishedDevice(server.device('alice-phone', 'alice'));
  const aliceTablet = await publishedDevice(server.device('alice-tablet', 'alice'));
  const bobPhone = await publishedDevice(server.device('bob-phone', 'bob'));
  return { server, alicePhone, aliceTablet, bobPhone };
}

export function secureTextMessage(data: string, sendID: string, sendTime?: number): Message {
  return new Message({ contentType: 110, sendID, sendTime, customElem: new CustomElem({ data }) });
}

export function singleConversation(userID: string | undefined, conversationType = 1): ConversationInfo {
  return new ConversationInfo({ conversationID: `si_me_${userID}`, conversationType, userID });
}

/** Sends a secure text from the device's user to the other one of Alice and Bob. */
export function sendSecureText(
  from: FakeDevice,
  text: string,
  quote: KivraSecureTextQuotePayload | null = null,
) {
  from.use();
  const peer = from.userId === 'alice' ? 'bob' : 'alice';
  return createSecureTextCustomMessageData(singleConversation(peer), quote, from.userId, text);
}

/** Opens the text on `on` as a message from `sendID`, sent at `sendTime` when given. */
export function openSecureText(on: FakeDevice, data: string, sendID = 'alice', sendTime?: number) {
  on.use();
  return resolveSecureTextForMessage(secureTextMessage(data, sendID, sendTime), on.userId);
}
