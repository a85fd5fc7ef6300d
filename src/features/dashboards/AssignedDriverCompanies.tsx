/*
 * Draws the box of company assignments on the driver's home and starts the request that fills it.
 * The request writes to the driverCompany slice, the selector hands the list and the failure text
 * back, and CompanyList decides which of them to show.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/store';
import { COLORS, SIZES } from '../../theme';
import { CompanyList } from './CompanyList';
import { fetchDriverCompanyList } from './driverCompanySlice';

type Props = { navigation: { navigate: (...args: any[]) => void } };

export function AssignedDriverCompanies({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { companyList, error } = useAppSelector((state) => state.driverCompany);

  // Asked once per mount: a list already held stays until sign-out.
  useEffect(() => {
    // The length is read from the mount's own render, so an empty list is asked for again on the
    // next mount, while a filled one is shown straight from the store.
    if (companyList.length === 0) dispatch(fetchDriverCompanyList());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.section} testID="assignments">
      <Text style={styles.title}>Assignments</Text>
      <View style={styles.box}>
        <CompanyList companyList={companyList} navigation={navigation} error={error} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontFamily: 'Urbanist Bold', fontSize: 18, color: COLORS.black, marginBottom: 8 },
  box: { maxHeight: SIZES.height * 0.35 },
});

export default AssignedDriverCompanies;
