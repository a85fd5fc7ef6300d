import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/** Shared by both steps of attaching a vehicle. */
export const attachStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: COLORS.white, borderRadius: 12, margin: 16, padding: 16, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  heading: { fontSize: 17, fontFamily: 'Urbanist Bold', fontWeight: '700', color: COLORS.black, marginBottom: 14 },
  label: { fontSize: 14, fontFamily: 'Urbanist SemiBold', fontWeight: '600', color: COLORS.black, marginBottom: 6, marginTop: 8 },
  input: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: COLORS.black, fontFamily: 'Urbanist Medium' },
  buttons: { flexDirection: 'row', marginHorizontal: 16, gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  cancel: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray },
  cancelText: { fontSize: 15, color: COLORS.black, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  next: { backgroundColor: COLORS.primary },
  nextText: { fontSize: 15, color: COLORS.white, fontFamily: 'Urbanist SemiBold', fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
