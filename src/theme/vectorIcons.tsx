import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

// Each family from its own module: the package index pulls in every family's glyph map.
// Add a family here when a screen needs one; import icons only through this module.
// A family's glyph map is large and shared by many screens, so it is fetched the first time an icon of it is
// drawn: held in the screens' shared code it would be loaded before the first screen.

type IconProps = { size?: number; style?: unknown; testID?: string };

function onDemand<P extends IconProps>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Family = lazy(load) as unknown as ComponentType<P>;
  function Icon(props: P) {
    const { size = 12, testID } = props;
    // Holds the icon's place (and its test id), so nothing moves when the glyphs arrive.
    return (
      <Suspense fallback={<View testID={testID} style={{ width: size, height: size }} />}>
        <Family {...props} />
      </Suspense>
    );
  }
  return Icon;
}

export const Ionicons = onDemand(() => import('@expo/vector-icons/Ionicons'));
export const MaterialCommunityIcons = onDemand(() => import('@expo/vector-icons/MaterialCommunityIcons'));
export const MaterialIcons = onDemand(() => import('@expo/vector-icons/MaterialIcons'));
