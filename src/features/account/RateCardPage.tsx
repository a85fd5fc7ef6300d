/*
 * Frames the rate card with a title bar and hands it the contract's two ids from the route. The
 * boundary around the card takes those ids as reset keys, so another contract resets it.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';
import { CustomStatusBar, type HeaderNavigation } from '../../widgets/CustomStatusBar';
import { RowBoundary } from '../../widgets/RowBoundary';
import { RateCardComponent } from './RateCardComponent';

type Props = {
  navigation: HeaderNavigation;
  route: { name: string; params?: { companyRelationShipId?: string; vendorId?: string } };
};

/** The rate card of one contract, opened from a contract row. */
export default function RateCardPage({ navigation, route }: Props) {
  // A route opened without params gives two undefined ids instead of throwing here; the card then
  // sends no loading requests.
  const { companyRelationShipId, vendorId } = route.params ?? {};
  return (
    <View style={styles.screen} testID={route.name}>
      <CustomStatusBar title="Rate Card" navigation={navigation} />
      <RowBoundary look="body" resetKeys={[companyRelationShipId, vendorId]}>
        <RateCardComponent companyRelationShipId={companyRelationShipId} vendorId={vendorId} navigation={navigation} />
      </RowBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.tertiaryWhite } });
