/*
 * Gives each icon a name, ties that name to a glyph of one of three icon fonts, and draws it.
 * `AppIcon` looks its `name` up in `appIcons`, takes the matching font component from
 * `iconFamilyViews` and passes it the glyph. Picture names take one step more: `pictureIcons`
 * turns them into an icon name and a default colour, which `ImageView` hands to `AppIcon`. The
 * fonts are imported here as types, so loading this module does not load them. Their components
 * arrive through `iconFamilyViews`, and an icon mounted earlier waits for that arrival and then
 * redraws itself.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { LaterInstall } from '@platform/loading/later_install';

import type { IconFamilies } from './icon_families';

// The one icon map of the app: every icon a screen draws has a name here, mapped to a glyph of an
// icon font. The picture names the screens pass (for example "assets/images/ic_back_black.webp")
// are mapped here too, so the app ships no copied picture files for them.

type IonGlyph = ComponentProps<typeof Ionicons>['name'];
/**
 * The glyph types are read from the font components' own props, so a glyph name the font does not
 * have fails type checking in the map below.
 */
type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];
type CommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `family` does two jobs: it ties a glyph to the names its own font has, and it is the key
 * `AppIcon` uses to pick the font component. A new font therefore needs a member here, a helper
 * like those below and a component under the same key in `IconFamilies`.
 */
export type IconGlyph =
  | { readonly family: 'ionicons'; readonly glyph: IonGlyph }
  | { readonly family: 'material'; readonly glyph: MaterialGlyph }
  | { readonly family: 'community'; readonly glyph: CommunityGlyph };

/**
 * The helper chosen decides the font, which matters because the map mixes fonts even within one
 * set: `chevronUp` is an Ionicons glyph, `chevronRight` a Material one.
 */
const ion = (glyph: IonGlyph): IconGlyph => ({ family: 'ionicons', glyph });
const material = (glyph: MaterialGlyph): IconGlyph => ({ family: 'material', glyph });
const community = (glyph: CommunityGlyph): IconGlyph => ({ family: 'community', glyph });

/**
 * `satisfies` checks the values without widening the keys. Annotated as a plain `Record<string,
 * IconGlyph>`, the map would make `AppIconName` just `string`, and a misspelt name would compile.
 * Some names share a glyph on purpose of use: `unmute` and `bell` both draw
 * `notifications-outline`, so changing the glyph of one leaves the other as it was.
 */
export const appIcons = {
  back: ion('chevron-back'),
  close: ion('close'),
  clearText: ion('close-circle'),
  eyeOpen: ion('eye-outline'),
  eyeClosed: ion('eye-off-outline'),
  downArrow: ion('chevron-down'),
  chevronRight: material('chevron-right'),
  search: material('search'),
  person: material('person'),
  group: material('group'),
  info: material('info-outline'),
  link: ion('link'),
  tabChats: ion('chatbubble-ellipses'),
  tabChatsOutline: ion('chatbubble-ellipses-outline'),
  tabContacts: ion('people'),
  tabContactsOutline: ion('people-outline'),
  tabDiscover: ion('compass'),
  tabDiscoverOutline: ion('compass-outline'),
  settings: ion('settings-outline'),
  archive: ion('archive-outline'),
  unarchive: community('archive-arrow-up-outline'),
  muted: ion('notifications-off-outline'),
  unmute: ion('notifications-outline'),
  pin: community('pin-outline'),
  unpin: community('pin-off-outline'),
  lock: ion('lock-closed'),
  lockOpen: ion('lock-open'),
  manageAccounts: material('manage-accounts'),
  reply: ion('arrow-undo-outline'),
  forward: ion('arrow-redo-outline'),
  revoke: ion('return-up-back-outline'),
  copy: ion('copy-outline'),
  edit: ion('pencil'),
  language: ion('language-outline'),
  block: material('block'),
  logout: ion('log-out-outline'),
  fingerprint: ion('finger-print'),
  backspace: ion('backspace-outline'),
  markUnread: community('email-mark-as-unread'),
  markRead: community('email-open-outline'),
  trash: ion('trash-outline'),
  chevronUp: ion('chevron-up'),
  radioSelected: ion('checkmark-circle'),
  radioUnselected: ion('ellipse-outline'),
  radioDot: ion('radio-button-on'),
  radioEmpty: ion('radio-button-off'),
  callVoice: ion('call-outline'),
  callVideo: ion('videocam-outline'),
  plus: ion('add'),
  minus: ion('remove'),
  more: ion('ellipsis-horizontal'),
  addFriend: community('account-plus-outline'),
  addGroup: community('account-multiple-plus-outline'),
  createGroup: community('account-group-outline'),
  scan: community('qrcode-scan'),
  camera: ion('camera-outline'),
  album: ion('images-outline'),
  download: ion('download-outline'),
  rotate: ion('refresh'),
  bell: ion('notifications-outline'),
  bellOff: ion('notifications-off-outline'),
  storage: community('database-outline'),
  deviceKey: community('key-variant'),
  keyRotate: community('key-change'),
  keyRevoke: community('key-remove'),
  cloudUpload: ion('cloud-upload-outline'),
  cloudDownload: ion('cloud-download-outline'),
  deleteForever: community('delete-forever-outline'),
  accountRemove: community('account-remove-outline'),
  mediaFiles: ion('images-outline'),
  callHistory: ion('call-outline'),
  phoneVibrate: community('vibrate'),
  check: ion('checkmark'),
  wallet: ion('wallet-outline'),
  logoX: ion('logo-x'),
  micOn: ion('mic'),
  micOff: ion('mic-off'),
  speakerOn: ion('volume-high'),
  speakerOff: ion('volume-mute'),
  phone: ion('call'),
  videoOn: ion('videocam'),
  videoOff: ion('videocam-off'),
  switchCamera: ion('camera-reverse'),
  minimize: ion('contract'),
  autoBrightness: material('brightness-auto'),
  translate: material('translate'),
  sortLetters: material('sort-by-alpha'),
  globe: ion('globe-outline'),
  shield: ion('shield-checkmark-outline'),
  gavel: material('gavel'),
  feed: material('dynamic-feed'),
  smile: ion('happy-outline'),
  keyboard: material('keyboard'),
  microphone: ion('mic-outline'),
  send: ion('send'),
  warning: ion('warning-outline'),
  file: ion('document-text-outline'),
  attach: ion('attach'),
  play: ion('play'),
  pause: ion('pause'),
  stop: ion('stop'),
  skipPrevious: ion('play-skip-back'),
  skipNext: ion('play-skip-forward'),
  moreVertical: ion('ellipsis-vertical'),
  doubleTick: ion('checkmark-done'),
  resend: material('error'),
  notice: ion('megaphone-outline'),
  replay: material('replay'),
  clock: ion('time-outline'),
  exclamation: material('priority-high'),
  sendArrow: material('north-east'),
  shieldFilled: ion('shield-checkmark'),
  errorMark: material('error-outline'),
  screenPlay: community('television-play'),
  filmClapper: community('movie-open-outline'),
  sparkles: ion('sparkles'),
  newspaper: ion('newspaper-outline'),
  restaurant: material('restaurant'),
  hotel: material('hotel'),
  handyman: material('handyman'),
  pictureOutline: ion('image-outline'),
  hourglass: ion('hourglass-outline'),
  stopCircle: ion('stop-circle-outline'),
  errorCircle: ion('alert-circle-outline'),
  checkCircle: ion('checkmark-circle-outline'),
  radar: community('radar'),
  personOutline: ion('person-outline'),
  personAdd: material('person-add'),
  rocket: ion('rocket-outline'),
  groupAdd: material('group-add'),
  groups: material('groups'),
  personSearch: material('person-search'),
  searchOff: material('search-off'),
  verifiedUser: material('verified-user'),
  cloudOff: material('cloud-off'),
  heart: ion('heart'),
  heartOutline: ion('heart-outline'),
  commentOutline: ion('chatbubble-outline'),
  flag: ion('flag-outline'),
} as const satisfies Record<string, IconGlyph>;

/**
 * Renaming or removing a key of the map shows up as a type error wherever the old name is used,
 * `pictureIcons` included. The name is also part of the icon's test ID, which the compiler does
 * not check.
 */
export type AppIconName = keyof typeof appIcons;

/** A picture name of the kit drawn as an icon: the icon and the colour the picture has. */
export interface PictureIcon {
  readonly icon: AppIconName;
  /**
   * A default: `ImageView` uses it when its caller passes no `color`.
   */
  readonly color: string;
}

/**
 * Shared tints: `ink` colours four of the pictures below and `grey` three, so a change here
 * recolours them together. The same icon may still differ by picture: `clearText` is grey for
 * `ic_del_quote` but has its own lighter colour for `ic_clear_text`.
 */
const ink = '#0F172A';
const grey = '#94A3B8';
const blue = '#0068FF';

/** The picture names the screens pass, drawn with icons of the map. */
export const pictureIcons: Readonly<Record<string, PictureIcon>> = {
  'assets/images/ic_back_black.webp': { icon: 'back', color: ink },
  'assets/images/ic_radio_sel.webp': { icon: 'radioSelected', color: blue },
  'assets/images/ic_radio_nor.webp': { icon: 'radioUnselected', color: grey },
  'assets/images/ic_clear_text.webp': { icon: 'clearText', color: '#C0C7D2' },
  'assets/images/ic_eye_close.webp': { icon: 'eyeClosed', color: '#64748B' },
  'assets/images/ic_eye_open.webp': { icon: 'eyeOpen', color: '#64748B' },
  'assets/images/ic_down_arrow.webp': { icon: 'downArrow', color: ink },
  'assets/images/ic_call_voice.webp': { icon: 'callVoice', color: ink },
  'assets/images/ic_call_video.webp': { icon: 'callVideo', color: ink },
  'assets/images/ic_popmenu_add_friend.webp': { icon: 'addFriend', color: '#1E90FF' },
  'assets/images/ic_popmenu_add_group.webp': { icon: 'addGroup', color: '#1E90FF' },
  'assets/images/ic_popmenu_create_group.webp': { icon: 'createGroup', color: '#1E90FF' },
  'assets/images/ic_toolbox_album.webp': { icon: 'album', color: '#1E90FF' },
  'assets/images/ic_toolbox_file.webp': { icon: 'file', color: '#1E90FF' },
  'assets/images/ic_toolbox_call.webp': { icon: 'callVideo', color: '#1E90FF' },
  'assets/images/ic_del_quote.webp': { icon: 'clearText', color: grey },
  'assets/images/ic_warn.webp': { icon: 'warning', color: '#F59E0B' },
  'assets/images/ic_create_group_time.webp': { icon: 'clock', color: grey },
  'assets/images/ic_more_members.webp': { icon: 'more', color: '#64748B' },
};

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  /**
   * A text style, because a font icon is a piece of text. In the placeholder it comes after the
   * size and colour, so it wins over them.
   */
  style?: StyleProp<TextStyle>;
}

/**
 * The icon fonts' components. Their glyph maps are large and neither first screen draws an icon, so
 * they come with the part loaded after the first screen, which installs them; only a dialog can
 * draw an icon before that.
 */
export const iconFamilyViews = new LaterInstall<IconFamilies>('the icon fonts');

/**
 * The three font components accept different `name` types, so a component picked at run time
 * cannot be called with the union of glyphs. This common shape takes any string; the pairing of
 * font and glyph has already been checked where the map is built.
 */
type FamilyView = ComponentType<{ name: string; size: number; color: string; style?: StyleProp<TextStyle>; testID: string }>;

/** One icon of the map; until the icon fonts are installed, its room stays empty. */
export function AppIcon({ name, size, color, style }: AppIconProps) {
  // Read while mounting, so an icon mounted after the fonts are installed draws its glyph in the
  // first render, with no empty frame.
  const [families, setFamilies] = useState(() => iconFamilyViews.current);
  useEffect(() => {
    // Also ends the second run of the effect, which follows when `setFamilies` changes the
    // dependency.
    if (families) return;
    // The arrival promise cannot be cancelled, so this flag keeps an icon that has left the screen
    // from setting state when the fonts come.
    let mounted = true;
    void iconFamilyViews.arrival.then((arrived) => {
      if (mounted) setFamilies(arrived);
    });
    return () => {
      mounted = false;
    };
  }, [families]);
  const icon: IconGlyph = appIcons[name];
  // The placeholder and the drawn icon carry the same ID, so a lookup by ID works before and after
  // the fonts arrive.
  const testID = `icon:${name}`;
  // This return must stay below the hooks, which have to run in the same order with and without
  // the fonts.
  if (!families) return <Text style={[{ fontSize: size, color }, style]} testID={testID} />;
  // For `back`, the map gives family `ionicons` and glyph `chevron-back`, so `families.ionicons`
  // is drawn with the name `chevron-back`.
  const Family = families[icon.family] as FamilyView;
  return <Family name={icon.glyph} size={size} color={color} style={style} testID={testID} />;
}
