/*
 * Builds the sample conversations that the message gallery draws, without asking a server. Small
 * builders each fill in one kind of content and hand it to message(), which adds the sender, a
 * fresh ID and the next send time from a clock and a counter shared by the whole module.
 * gallerySections() calls the builders in reading order, so times and IDs rise down the page.
 * Secure texts also leave their readable contents in a map, where the page finds them by message
 * ID.
 */
import {
  CustomElem,
  FileElem,
  Message,
  NotificationElem,
  SoundElem,
  PictureElem,
  PictureInfo,
  TextElem,
  VideoElem,
} from '@vextal_sdk/models';
import { KivraSecureTextPlainPayload, KivraSecureTextQuotePayload } from '@vextal_common/secure';
import { AI_ASSISTANT_USER_ID } from '@vextal_common/utils/messages/custom_message_types';

// Sample messages of every kind the message row draws, for the development gallery.

export const GALLERY_ME = 'kit_me';
/**
 * Sender of the rows built with own set to false, unless a builder replaces sendID afterwards, as
 * is done for the assistant.
 */
const PEER = 'kit_ann';
/**
 * The group notices embed these three records whole in their details; message() takes only the
 * nicknames of the first two.
 */
const me = { userID: GALLERY_ME, nickname: 'Mia' };
const ann = { userID: PEER, nickname: 'Ann', faceURL: '' };
const bob = { userID: 'kit_bob', nickname: 'Bob' };

const MINUTE = 60_000;
/**
 * Send time of the latest message, moved on one minute per message. The first one is therefore
 * dated 89 minutes before the module was loaded, and the 46th, the last of the first
 * gallerySections() call, 44 minutes before.
 */
let clock = Date.now() - 90 * MINUTE;
/**
 * Numbers the client message IDs. It is never reset, so a second call of gallerySections() goes on
 * from the last number and repeats no ID.
 */
let counter = 0;

function message(fields: Partial<Message>, own: boolean): Message {
  clock += MINUTE;
  counter += 1;
  // The spread comes last so that a builder can replace the defaults: status 3 in the failed text
  // overrides 2, and sessionType 2 in a group row overrides 1.
  return new Message({
    clientMsgID: `gallery_${counter}`,
    sendTime: clock,
    sessionType: 1,
    sendID: own ? GALLERY_ME : PEER,
    senderNickname: own ? me.nickname : ann.nickname,
    status: 2,
    ...fields,
  });
}

/**
 * The extra fields follow the content, so they can set the status or session type of a single
 * sample.
 */
const text = (content: string, own: boolean, extra: Partial<Message> = {}) =>
  message({ contentType: 101, textElem: new TextElem({ content }), ...extra }, own);

export function svgPicture(width: number, height: number, from: string, to: string): string {
  // All shapes scale with the size asked for. For 600 by 800 the circle's centre is at 420, 240
  // and its radius is 72, which is 0.12 of the shorter side.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.7}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.12}" fill="#FDE68A"/></svg>`;
  // The encoding is required: a bare # in the colours or in url(#g) would end the data and start a
  // URL fragment.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

function picture(own: boolean, width: number | undefined, height: number | undefined, url: string, ex?: string): Message {
  // The source and big pictures share one info object. Width and height may be undefined, which
  // gives the row a picture whose size is not known beforehand.
  const info = new PictureInfo({ width, height, url, size: 2048 });
  return message({ contentType: 102, pictureElem: new PictureElem({ sourcePicture: info, bigPicture: info }), ex }, own);
}

function video(own: boolean, status: number, duration: number, snapshotUrl?: string): Message {
  // The snapshot's size is set even when there is no snapshot URL, as in the video that is still
  // sending.
  return message({ contentType: 104, status, videoElem: new VideoElem({ duration, snapshotUrl, snapshotWidth: 1280, snapshotHeight: 720 }) }, own);
}

function custom(own: boolean, envelope: unknown, sendID?: string): Message {
  // The envelope travels as a JSON string, so whoever draws the row has to parse it first. A given
  // sendID replaces the one message() chose, but the sender's nickname stays.
  const m = message({ contentType: 110, customElem: new CustomElem({ data: JSON.stringify(envelope) }) }, own);
  if (sendID) m.sendID = sendID;
  return m;
}

function notice(contentType: number, detail: unknown, own = false): Message {
  // The detail is JSON text inside the notification element. Notices belong to the sample group
  // and count as received unless own is passed.
  return message({ contentType, sessionType: 2, groupID: 'kit_group', notificationElem: new NotificationElem({ detail: JSON.stringify(detail) }) }, own);
}

// A secure picture whose key envelope cannot be opened on this device.
const unopenableSecurePicture = JSON.stringify({
  kivraSecureMessage: { attachment: { mode: 'client_e2ee_v1', ciphertextUrl: 'http://127.0.0.1:9/secure.bin', cipherMeta: '{}' } },
});

/**
 * The items are uneven on purpose of layout: the first two have a subtitle and tags, the last two
 * have neither, and the first subtitle is long.
 */
const cardPayload = {
  customType: 10001,
  data: {
    category: 'hotel',
    query: 'quiet hotel near the lake',
    clarify_questions: ['Which dates?', 'Breakfast included?'],
    items: [
      { title: 'Lakeside Inn', subtitle: 'Quiet rooms facing the water, five minutes from the station', price: 420, matchScore: 0.93, tags: ['lake view', 'breakfast'], url: 'https://example.com/hotels/lakeside-inn' },
      { title: 'Harbour Rooms', subtitle: 'Small family hotel', price: 365.5, matchScore: 0.81, tags: ['family'], url: 'https://example.com/hotels/harbour' },
      { title: 'Pine Lodge', price: 299, matchScore: 0.77, url: 'https://example.com/hotels/pine-lodge' },
      { title: 'Old Mill Hotel', price: 510, matchScore: 0.7, url: 'https://example.com/hotels/old-mill' },
    ],
  },
};

/**
 * Changes the sender after the message is built, both ID and nickname, because message() knows
 * only the two sample people.
 */
const assistantText = (content: string) => {
  const m = text(content, false);
  m.sendID = AI_ASSISTANT_USER_ID;
  m.senderNickname = 'TavroAI';
  return m;
};

/**
 * Mixes the forms a reply can take: a heading, numbered entries with a bold name, a description
 * and an address, a blank line, bullets, and labelled lines. One address ends in a full stop that
 * belongs to the sentence, and the last two lines carry an address after running text.
 */
const assistantNotes = [
  '### Lakeside stays',
  'Three quiet places by the water, picked for a weekend with kids.',
  '1. **Lakeside Inn**',
  'Rooms face the water and breakfast is served on the terrace',
  'https://inn.example.com/lakeside',
  '2. **Pine Lodge**',
  'Small and warm, ten minutes on foot from the station',
  'https://pinelodge.example.com/rooms',
  '',
  'Good to know:',
  '- Fast wifi',
  '- Free parking behind the house, see https://pinelodge.example.com/parking.',
  'Check-in: from 2 pm, late arrival on request',
  'More guides and maps for the area https://travel.example.com/lake/weekend-with-kids',
  'Photos of every room by past guests https://photos.example.com/lakeside',
].join('\n');

/**
 * Sent as the JSON text of a reply, in contrast to the plain notes above. The third item has no
 * title, the fourth has only a title and an address, and the last two have no picture.
 */
const assistantResults = {
  query: 'family hotel by the lake',
  clarify_questions: ['Which dates?', 'How many rooms?'],
  items: [
    { title: 'Lakeside Inn', subtitle: 'Quiet rooms facing the water', tags: ['lake view', 'breakfast'], imageUrl: svgPicture(120, 120, '#38BDF8', '#1E3A8A'), url: 'https://inn.example.com/lakeside' },
    { title: 'Pine Lodge', subtitle: 'Small and warm, near the station', tags: ['family'], imageUrl: svgPicture(120, 120, '#86EFAC', '#166534'), url: 'https://pinelodge.example.com' },
    { subtitle: 'Two rooms left for the weekend', url: 'https://harbour.example.com/rooms' },
    { title: 'Old Mill Hotel', url: 'https://oldmill.example.com' },
  ],
};

/**
 * The clock is read before message() moves it on, so ts is one minute earlier than the row's own
 * sendTime.
 */
const task = (customType: number, data: Record<string, unknown>) =>
  custom(false, { customType, data: { ts: clock, ...data } }, AI_ASSISTANT_USER_ID);

/**
 * The key is fixed here; the sample with another key is written out in gallerySections(). The
 * score 0 sample has no candidate and no reasons.
 */
const matchNotice = (data: unknown) => message({ contentType: 2001, notificationElem: new NotificationElem({ detail: JSON.stringify({ key: 'match.strong_hit', data }) }) }, false);

/** The opened contents of the sample secure texts, by client message ID; the others open for real. */
export const gallerySecureTexts = new Map<string, KivraSecureTextPlainPayload>();

/**
 * With a payload the sample can be opened from the map; without one nothing is stored, so opening
 * it goes to the real service with metadata that is not valid JSON.
 */
function secureText(own: boolean, payload?: KivraSecureTextPlainPayload): Message {
  const data = { mode: 'client_e2ee_v1', cipherMeta: payload ? '{}' : 'unreadable', ciphertext: 'sample' };
  const m = custom(own, { customType: 10020, data });
  // Must follow custom(), since the ID used as the key exists only once the message has been
  // built.
  if (payload) gallerySecureTexts.set(m.clientMsgID ?? '', payload);
  return m;
}

const voice = (own: boolean, duration: number) =>
  message({ contentType: 103, soundElem: new SoundElem({ duration, sourceUrl: 'http://127.0.0.1:9/voice.m4a' }) }, own);
/**
 * The size is passed as a plain number: 1536 * 1024 is 1572864, which is 1.5 MiB when read as
 * bytes.
 */
const file = (own: boolean, fileName: string, fileSize: number) =>
  message({ contentType: 105, fileElem: new FileElem({ fileName, fileSize, sourceUrl: 'http://127.0.0.1:9/file.bin' }) }, own);

/**
 * A data shape only; the gallery card component of the same name in kit_gallery_section.tsx is
 * unrelated to it.
 */
export interface GallerySection {
  readonly title: string;
  readonly messages: readonly Message[];
}

/** The gallery's sections, each a short conversation. */
export function gallerySections(): GallerySection[] {
  // Each call builds new messages with new IDs and adds entries to gallerySecureTexts, so a caller
  // should keep the result. Reordering samples changes their times, as array entries are evaluated
  // from top to bottom. The muted notice uses 3661 seconds, which is one hour, one minute and one
  // second, so each unit has a value.
  return [
    {
      title: 'Texts and delivery states',
      messages: [
        text('Hi! The guide is at https://tavro.app/help and you can write to help@tavro.app', false),
        text('13812345678', false),
        text('Thanks, sent from my side', true),
        text('This one is still sending', true, { status: 1 }),
        text('This one failed to send', true, { status: 3 }),
        text('A message in a group shows the sender', false, { sessionType: 2 }),
        message({ contentType: 108 }, false),
      ],
    },
    {
      title: 'Pictures',
      messages: [
        picture(false, 1000, 500, svgPicture(1000, 500, '#60A5FA', '#1E3A8A')),
        picture(true, 60, 40, svgPicture(60, 40, '#34D399', '#065F46')),
        picture(true, undefined, undefined, svgPicture(300, 300, '#F472B6', '#7C3AED')),
        picture(false, 800, 800, '', unopenableSecurePicture),
      ],
    },
    {
      title: 'Videos',
      messages: [
        video(false, 2, 75, svgPicture(1280, 720, '#0EA5E9', '#0F172A')),
        video(true, 1, 42),
        video(true, 3, 3600, svgPicture(1280, 720, '#F97316', '#7C2D12')),
        video(true, 2, 59, svgPicture(1280, 720, '#A78BFA', '#312E81')),
      ],
    },
    {
      title: 'Calls',
      messages: [
        custom(false, { customType: 901, data: { callType: 2, endReason: 'reject' } }),
        custom(true, { customType: 901, data: { callType: 1, duration: 65 } }),
        custom(true, { customType: 9001, data: { callType: 1 } }),
      ],
    },
    {
      title: 'Assistant',
      messages: [
        custom(false, cardPayload, AI_ASSISTANT_USER_ID),
        custom(false, { customType: 10001, data: { items: [] } }, AI_ASSISTANT_USER_ID),
        assistantText(assistantNotes),
        assistantText(JSON.stringify(assistantResults)),
      ],
    },
    {
      title: 'Assistant tasks',
      messages: [
        task(10010, { taskId: 'gallery_task_1', stage: 'pending', taskStatus: 'pending', canCancel: true, localOnly: true }),
        task(10013, { taskId: 'gallery_task_2', stage: 'running', taskStatus: 'running' }),
        task(10011, { taskId: 'gallery_task_3', stage: 'timeout', taskStatus: 'timeout' }),
        task(10014, { taskId: 'gallery_task_4', stage: 'indexing', taskStatus: 'failed' }),
        task(10012, { taskId: 'gallery_task_5', stage: 'canceled', taskStatus: 'canceled' }),
        task(10015, { text: 'Found three quiet hotels near the lake; the first has breakfast included.' }),
      ],
    },
    {
      title: 'Matches',
      messages: [
        matchNotice({ candidateUserID: 'kit_nora', candidateNickname: 'Nora', score: 0.8734, reasons: ['interest-match', 'semantic-match', 'time-window-overlap'] }),
        matchNotice({ score: 0 }),
        message({ contentType: 2001, notificationElem: new NotificationElem({ detail: JSON.stringify({ key: 'order.shipped' }) }) }, false),
      ],
    },
    {
      title: 'Secure texts',
      messages: [
        secureText(false, new KivraSecureTextPlainPayload('Sure, the north gate at 9 works for me.', new KivraSecureTextQuotePayload(GALLERY_ME, me.nickname, 'Hike on Saturday?'))),
        secureText(true, new KivraSecureTextPlainPayload('Great, see you there!')),
        secureText(true, new KivraSecureTextPlainPayload('Bringing water.', new KivraSecureTextQuotePayload(PEER, ' ', ''))),
        secureText(false),
      ],
    },
    {
      title: 'Voice and files',
      messages: [voice(false, 7), voice(true, 42), file(false, 'Trip plan - Saturday.pdf', 1536 * 1024), file(true, 'photos.zip', 150 * 1024)],
    },
    {
      title: 'Group notices',
      messages: [
        notice(1501, { opUser: ann }),
        notice(1508, { opUser: me, kickedUserList: [bob, ann] }),
        notice(1512, { opUser: ann, mutedUser: bob, mutedSeconds: 3661 }),
        notice(1519, { opUser: ann, group: { groupID: 'kit_group', notification: 'Hike on Saturday at 9, meet at the north gate.' } }),
        notice(1519, { opUser: me, group: { groupID: 'kit_group', notification: 'Bring water.' } }, true),
        custom(true, { customType: 1101 }),
        custom(true, { customType: 1102 }),
      ],
    },
  ];
}
