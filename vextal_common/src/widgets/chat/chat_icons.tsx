/*
 * Maps the chat's own icon names to glyphs from three icon families and draws them with one
 * component. Each entry carries its family, which ChatIcon uses to pick the matching icon set, so
 * callers need just the name.
 */
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconGlyph } from '../icons';

// The icons that message rows and bodies draw, in the same form as the kit's icon map; the
// picture names the row's Parts use are drawn with them.

const ion = (glyph: Extract<IconGlyph, { family: 'ionicons' }>['glyph']): IconGlyph => ({ family: 'ionicons', glyph });
/**
 * Extract narrows the glyph type to the names of one family, so a glyph from another family fails
 * to compile.
 */
const material = (glyph: Extract<IconGlyph, { family: 'material' }>['glyph']): IconGlyph => ({ family: 'material', glyph });
const community = (glyph: Extract<IconGlyph, { family: 'community' }>['glyph']): IconGlyph => ({ family: 'community', glyph });

/**
 * "satisfies" checks each entry but keeps the exact keys, from which ChatIconName is derived. Two
 * names may share a glyph, as callVideo and videoCamera do.
 */
export const chatIcons = {
  doubleTick: ion('checkmark-done'),
  resend: material('error'),
  notice: ion('megaphone-outline'),
  callVideo: ion('videocam'),
  callVoice: ion('call'),
  replay: material('replay'),
  clock: ion('time-outline'),
  warning: material('priority-high'),
  play: ion('play'),
  sendArrow: material('north-east'),
  videoCamera: ion('videocam'),
  shield: ion('shield-checkmark'),
  errorMark: material('error-outline'),
  screenPlay: community('television-play'),
  filmClapper: community('movie-open-outline'),
  sparkles: ion('sparkles'),
  newspaper: ion('newspaper-outline'),
  restaurant: material('restaurant'),
  hotel: material('hotel'),
  handyman: material('handyman'),
  pictureOutline: ion('image-outline'),
  chevronDown: ion('chevron-down'),
} as const satisfies Record<string, IconGlyph>;

export type ChatIconName = keyof typeof chatIcons;

export interface ChatIconProps {
  name: ChatIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** One icon of the chat's map. */
export function ChatIcon({ name, size, color, style }: ChatIconProps) {
  const icon: IconGlyph = chatIcons[name];
  // The testID is built from the chat's name, not the glyph, so "callVideo" is found as
  // "icon:callVideo".
  const common = { size, color, style, testID: `icon:${name}` };
  // Switching on the family also narrows the glyph type, which each icon component needs for its
  // name prop.
  switch (icon.family) {
    case 'ionicons':
      return <Ionicons name={icon.glyph} {...common} />;
    case 'material':
      return <MaterialIcons name={icon.glyph} {...common} />;
    case 'community':
      return <MaterialCommunityIcons name={icon.glyph} {...common} />;
  }
}
