/*
 * Shows the user's initials as an app-bar button that opens a menu with name, role and "Sign out".
 * Signing out takes two steps: the menu item closes the menu and opens a dialog, and confirming
 * there calls `onSignOut`. Two separate flags hold which of the two is showing, and the session
 * itself is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Menu } from 'react-native-paper';
import { AppIconButton } from '@/core/components/app_icon_button';
import { AppText } from '@/core/components/app_text';
import { decorativeIcon } from '@/core/components/decorative_icon';
import { initials } from '@/core/formatting/initials';
import { FixedColours } from '@/core/theme/fixed_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { fontFamily } from '@/core/theme/typography';
import { useAppTheme } from '@/core/theme/use_app_theme';
import type { AuthUser } from '@/features/auth';
import { AppBarMenu } from './app_bar_menu';
import { SignOutDialog } from './sign_out_dialog';

type Props = {
  /**
   * Supplies the initials, name and role label; nothing here changes it.
   */
  readonly user: AuthUser;
  /** Runs once the user has confirmed in the dialog. */
  readonly onSignOut: () => void;
};

export function AccountMenu({ user, onSignOut }: Props) {
  const { palette, textColour, fill } = useAppTheme();
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept apart from `menuOpen` because the dialog sits outside the menu and has to stay up after
  // the menu has closed.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <AppBarMenu
        open={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <AppIconButton
            tooltip="Account"
            // The initials it shows belong in its name, for those who call controls by what they see.
            accessibilityLabel={`Account, ${initials(user.name)}`}
            size={AVATAR_RADIUS * 2}
            onPress={() => setMenuOpen(true)}
            icon={() => (
              <View style={[styles.avatar, { backgroundColor: fill(FixedColours.blue) }]}>
                <AppText style={styles.initials}>{initials(user.name)}</AppText>
              </View>
            )}
          />
        }
      >
        <View style={styles.header}>
          <AppText style={[styles.name, { color: textColour }]}>{user.name}</AppText>
          <AppText style={[styles.role, { color: palette.textMuted }]}>{user.roleLabel}</AppText>
        </View>
        <Divider />
        <Menu.Item
          title="Sign out"
          leadingIcon={LOG_OUT_ICON}
          onPress={() => {
            // Both changes are made in one press handler, so React applies them together: the menu
            // goes and the dialog appears in the same render.
            setMenuOpen(false);
            setAsking(true);
          }}
        />
      </AppBarMenu>
      <SignOutDialog
        visible={asking}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          // Closes the dialog before handing over, so it does not depend on the caller to remove
          // it. Cancelling clears the same flag and calls nothing else.
          setAsking(false);
          onSignOut();
        }}
      />
    </>
  );
}

/**
 * Half the avatar's side: 17 gives a button and a circle of 34. The component above can use it
 * because its body runs after the module has loaded.
 */
const AVATAR_RADIUS = 17;
/**
 * Created once here, so every render passes the menu item the same icon.
 */
const LOG_OUT_ICON = decorativeIcon('logout');

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...TextStyles.smallFigure, color: '#FFFFFF' },
  header: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.m, minWidth: 180 },
  name: { fontFamily: fontFamily(600) },
  role: { ...TextStyles.caption, marginTop: Spacing.hairline },
});
