import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

// Each family is made in iconSets/ from its font and only the glyphs the app names (the package index would pull
// in every family's whole glyph map). Add a family here when a screen needs one; import icons only through this
// module. A family is shared by many screens, so it is kept out of the start-up code: it is fetched ahead (see
// `fetchIconFamilies`) or, at the latest, the first time an icon of it is drawn.

type IconProps = { size?: number; style?: unknown; testID?: string };

function onDemand<P extends IconProps>(load: () => Promise<{ default: ComponentType<P> }>) {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchCode = () =>
    (pending ??= load().catch((err: unknown) => {
      pending = undefined; // a later icon tries again
      throw err;
    }));
  const Family = lazy(fetchCode) as unknown as ComponentType<P>;
  function Icon(props: P) {
    const { size = 12, testID } = props;
    // Holds the icon's place (and its test id), so nothing moves when the glyphs arrive.
    return (
      <Suspense fallback={<View testID={testID} style={{ width: size, height: size }} />}>
        <Family {...props} />
      </Suspense>
    );
  }
  return Object.assign(Icon, { fetchCode });
}

export const Ionicons = onDemand(() => import('./iconSets/Ionicons'));
export const MaterialCommunityIcons = onDemand(() => import('./iconSets/MaterialCommunityIcons'));
export const MaterialIcons = onDemand(() => import('./iconSets/MaterialIcons'));

/** Starts fetching every family's code, so icons draw at once when their screen opens. */
export function fetchIconFamilies(): void {
  for (const family of [Ionicons, MaterialCommunityIcons, MaterialIcons]) family.fetchCode().catch(() => undefined);
}
