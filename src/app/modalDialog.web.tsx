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
      const { headerLeft, headerRight, headerTitle, headerTitleAlign, headerTitleStyle } = shown;
      return (
        <DialogFrame label={title} onClose={() => navigation.goBack()} style={styles.frame}>
          <Header
            title={title}
            headerLeft={headerLeft}
            headerRight={headerRight}
            headerTitle={headerTitle}
            headerTitleAlign={headerTitleAlign}
            headerTitleStyle={headerTitleStyle}
            headerStyle={shown.headerStyle}
            headerShadowVisible={shown.headerShadowVisible}
            modal
          />
          {children}
        </DialogFrame>
      );
    },
  };
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
