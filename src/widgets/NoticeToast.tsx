import { StyleSheet } from 'react-native';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

// The kit's own toasts set their texts in the platform's face; ours are in the app's.
const text = StyleSheet.create({
  title: { fontFamily: 'Urbanist Bold' },
  detail: { fontFamily: 'Urbanist Regular' },
});

export const noticeToastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1Style={text.title} text2Style={text.detail} />,
  error: (props) => <ErrorToast {...props} text1Style={text.title} text2Style={text.detail} />,
  info: (props) => <InfoToast {...props} text1Style={text.title} text2Style={text.detail} />,
};

/** The toast host with the app's faces; loaded by `NoticeHost` once the app is idle. */
export default function NoticeToast() {
  return <Toast config={noticeToastConfig} />;
}
