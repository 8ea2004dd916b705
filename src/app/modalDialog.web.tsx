import { getHeaderTitle, Header } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/theme/DialogFrame';

import type { ModalDialogRoute, RouteOptions } from './modalDialog';

export type { ModalDialogRoute, RouteOptions };

/**
 * A modal route of the main stack. The browser draws it in place of the screens below it, so
 * here it is a dialog: its header moves inside the dialog's frame, which names it and keeps the
 * keyboard focus on its header and content; Esc goes back, and the focus returns to the control
 * that opened it.
 */
export function modalDialog(options: RouteOptions): ModalDialogRoute {
  return {
    options: () => ({ ...options(), headerShown: false }),
    layout: ({ children, options: shown, route, navigation }) => {
      const title = getHeaderTitle(shown, route.name);
      // What the stack's own header takes from the route's options.
      const header = {
        headerLeft: shown.headerLeft,
        headerRight: shown.headerRight,
        headerTitle: shown.headerTitle,
        headerTitleAlign: shown.headerTitleAlign,
        headerTitleStyle: shown.headerTitleStyle,
        headerStyle: shown.headerStyle,
        headerShadowVisible: shown.headerShadowVisible,
      };
      return (
        <DialogFrame label={title} onClose={() => navigation.goBack()} style={styles.frame}>
          <Header {...header} title={title} />
          {children}
        </DialogFrame>
      );
    },
  };
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
