// One file per family: the package's index brings the glyph maps of every family into the bundle.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The icon fonts the app's icons are drawn with, by family (see `AppIcon`). */
export const iconFamilies = {
  ionicons: Ionicons,
  material: MaterialIcons,
  community: MaterialCommunityIcons,
};

export type IconFamilies = typeof iconFamilies;
