/*
 * Stacks the header, the overview figures, the company list and the trip list in one full-height
 * column. The same navigation object goes to the three children that open other screens, while
 * Overview takes no props and works from the store and its own state.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';
import { AssignedDriverCompanies } from './AssignedDriverCompanies';
import { AssignedTripSection } from './AssignedTripSection';
import { DriverCustomHeader } from './DriverCustomHeader';
import { Overview } from './Overview';

type Props = { navigation: { navigate: (...args: any[]) => void } };

/** The driver home: one column that does not scroll; its lists scroll inside their own boxes. */
export default function Home({ navigation }: Props) {
  return (
    <View style={styles.screen} testID="TRIPS">
      <DriverCustomHeader navigation={navigation} />
      <Overview />
      <AssignedDriverCompanies navigation={navigation} />
      <AssignedTripSection navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, paddingBottom: 70 },
});
