/*
 * Draws the email and password form and turns a valid submission into a SignInRequested event on
 * the auth controller. The typed text, the field errors and the password's visibility are local
 * state, while the busy look follows the controller's state. The button and the keyboard's done
 * key both run submit, which checks the two fields before anything is sent. The outcome is not
 * awaited here: useAuthMessages listens to the controller and shows the message a failed or
 * signed-out state carries. If the demo accounts setting is not null, a panel under the card fills
 * both fields but leaves the submitting to the user.
 */
import { useEffect, useEffectEvent, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { HelperText } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppCard } from '@/core/components/app_card';
import { AppIconButton } from '@/core/components/app_icon_button';
import { AppTextField } from '@/core/components/app_text_field';
import { CircularSpinner } from '@/core/components/circular_spinner';
import { FilledButton } from '@/core/components/filled_button';
import { useMessages } from '@/core/messages/message_host';
import { requestArrivalFocus } from '@/core/navigation/arrival_focus';
import { demoAccountsSetting } from '@/core/platform/settings';
import { useControllerListener } from '@/core/state/use_controller';
import { withOpacity } from '@/core/theme/colour';
import { FixedColours } from '@/core/theme/fixed_colours';
import { Spacing } from '@/core/theme/spacing';
import { TextStyles } from '@/core/theme/text_styles';
import { fontFamily } from '@/core/theme/typography';
import { useAppPalette, useAppTheme } from '@/core/theme/use_app_theme';
import { SignInRequested, type AuthState } from './auth_controller';
import { useAuthController, useAuthState } from './auth_controller_context';
import { BrandMark } from './brand_mark';
import { DemoAccountsPanel } from './demo_accounts_panel';
import { FieldLabel } from './field_label';

const EMAIL_HINT = 'name@business.com';
const MESSAGE_DURATION_MS = 4000;

/** Only blank text and text without "@" are refused: addresses are the server's to judge. */
export function emailCheck(text: string): string | null {
  if (text.trim() === '') return 'Enter your email address';
  // Comes after the blank test so that an empty field asks for an address instead of calling it
  // invalid. "ada" is refused here; "ada@" goes through to the server.
  if (!text.includes('@')) return 'Enter a valid email address';
  return null;
}

/** Spaces are a valid password; only an empty field is refused. */
export function passwordCheck(text: string): string | null {
  return text === '' ? 'Enter your password' : null;
}

/**
 * A null entry means the field has no error. A text both marks its field as wrong and is the line
 * shown beneath it.
 */
type FieldErrors = { readonly email: string | null; readonly password: string | null };

export function SignInScreen() {
  const controller = useAuthController();
  // Drives the look only: it disables the fields and the button and shows the spinner. submit asks
  // the controller itself.
  const busy = useAuthState().type === 'AuthLoading';
  const theme = useAppTheme();
  // useState keeps the value of the first render, so the panel neither appears nor vanishes while
  // the screen stays mounted.
  const [demoAccounts] = useState(demoAccountsSetting);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Replaced only by submit, so a message stays under its field while the user types, and after a
  // demo account is picked, until the next attempt.
  const [errors, setErrors] = useState<FieldErrors>({ email: null, password: null });
  // Lets the email field's next key move the focus here. That field uses submitBehavior "submit",
  // which sends the key event without blurring, so the keyboard need not close in between.
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);
  useAuthMessages();

  const submit = () => {
    // Read from the controller, not the last render: a second tap may land before the busy look.
    if (controller.state.type === 'AuthLoading') return;
    // Both checks run before either result is looked at, so two empty fields show both messages at
    // once.
    const checked = { email: emailCheck(email), password: passwordCheck(password) };
    // Stored even when both entries are null, which clears the messages of an earlier refused
    // attempt.
    setErrors(checked);
    if (checked.email !== null || checked.password !== null) return;
    Keyboard.dismiss();
    // Asked for only once the form has passed its checks, and before the event is added, so the
    // request is already made when the controller starts to change state.
    requestArrivalFocus();
    // Only the email is trimmed; spaces in the password may be part of it and go out as typed. The
    // promise is dropped on purpose, since the result reaches the screen through the controller's
    // state.
    void controller.add(SignInRequested(email.trim(), password));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.components.page.backgroundColour }]}>
      <DecorativeCircles />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <BrandMark />
            <Text style={[theme.fonts.headlineSmall, styles.welcome, { color: theme.colors.onSurface }]}>
              Welcome back
            </Text>
            <Text style={[theme.fonts.default, styles.subtitle, { color: theme.palette.textMuted }]}>
              Sign in to manage your WhatsApp storefront
            </Text>
            <AppCard>
              <View style={styles.form}>
                <FieldLabel text="Email address" />
                <AppTextField
                  accessibilityLabel="Email address"
                  value={email}
                  onChangeText={setEmail}
                  placeholder={EMAIL_HINT}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                  autoCorrect={false}
                  textContentType="emailAddress"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => passwordInput.current?.focus()}
                  disabled={busy}
                  error={errors.email !== null}
                />
                <FieldError message={errors.email} />
                <View style={styles.fieldGap} />
                <FieldLabel text="Password" />
                <View>
                  <AppTextField
                    ref={passwordInput}
                    accessibilityLabel="Password"
                    value={password}
                    onChangeText={setPassword}
                    placeholder="Enter your password"
                    secureTextEntry={passwordHidden}
                    autoCapitalize="none"
                    autoComplete="current-password"
                    autoCorrect={false}
                    textContentType="password"
                    returnKeyType="done"
                    onSubmitEditing={submit}
                    disabled={busy}
                    error={errors.password !== null}
                    contentStyle={styles.passwordContent}
                  />
                  <PasswordVisibilityButton
                    hidden={passwordHidden}
                    onToggle={() => setPasswordHidden(!passwordHidden)}
                  />
                </View>
                <FieldError message={errors.password} />
                <View style={styles.buttonGap} />
                <SignInButton busy={busy} onPress={submit} />
              </View>
            </AppCard>
            {demoAccounts === null ? null : (
              <View style={styles.panelGap}>
                <DemoAccountsPanel
                  accounts={demoAccounts.accounts}
                  onSelect={(account) => {
                    // Sets the same state that typing does, so a picked account goes through the
                    // same checks when the user presses the button.
                    setEmail(account.email);
                    // The password belongs to the setting, not to the account: one password serves
                    // every account listed.
                    setPassword(demoAccounts.password);
                  }}
                />
              </View>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** Shows the reason of a failed attempt or an ended session, including the one the screen opens with. */
function useAuthMessages() {
  const controller = useAuthController();
  const { showMessage } = useMessages();
  const announce = (state: AuthState) => {
    // Both of these states may carry a null message, in which case nothing is shown; any other
    // state counts as null too.
    const message = state.type === 'AuthError' || state.type === 'Unauthenticated' ? state.message : null;
    if (message !== null) showMessage(message, { duration: MESSAGE_DURATION_MS });
  };
  // Covers the changes that come while the screen is mounted. The state it opens with is not a
  // change, so the effect below announces that one.
  useControllerListener(controller, announce);
  // An Effect Event can call the current announce without being a dependency. announce is a new
  // function on every render, so listing it in the effect would run the effect again each time and
  // repeat the message.
  const announceOpening = useEffectEvent(() => announce(controller.state));
  useEffect(() => {
    announceOpening();
  }, []);
}

/**
 * Rendered before the form, so the form is painted over it. The negative offsets push the circles
 * past the edges and the container clips them: the green one, 340 wide at right -110, shows 230 of
 * its width. Touches pass through.
 */
function DecorativeCircles() {
  return (
    <View style={styles.decoration}>
      <View style={[styles.circle, styles.greenCircle]} />
      <View style={[styles.circle, styles.blueCircle]} />
    </View>
  );
}

function FieldError({ message }: { message: string | null }) {
  // Takes no space without a message, so the fields below move down when an error appears.
  return message === null ? null : <HelperText type="error">{message}</HelperText>;
}

/**
 * The parent owns the flag; this only reports the press. Icon and tooltip name what a press will
 * do, not the present state: a hidden password gets the open eye and "Show password". The button
 * lies over the end of the field, whose text is kept clear of it by the padding in
 * passwordContent.
 */
function PasswordVisibilityButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const palette = useAppPalette();
  const tooltip = hidden ? 'Show password' : 'Hide password';
  return (
    <View style={styles.trailing}>
      <AppIconButton
        icon={hidden ? 'eye-outline' : 'eye-off-outline'}
        tooltip={tooltip}
        size={20}
        color={palette.textMuted}
        onPress={onToggle}
      />
    </View>
  );
}

/**
 * While busy the label is blanked and the spinner is laid over the button instead of inside it.
 * The fixed accessibilityLabel keeps the button's name for screen readers while no text is
 * visible.
 */
function SignInButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const settings = useAppTheme().components.filledButton;
  return (
    <View>
      {/* Inert but still green while busy, so the white spinner stays readable. */}
      <FilledButton
        onPress={onPress}
        disabled={busy}
        accessibilityLabel="Sign in"
        style={{ backgroundColor: settings.backgroundColour }}
      >
        {busy ? '' : 'Sign in'}
      </FilledButton>
      {busy ? (
        <View style={styles.buttonSpinner}>
          <CircularSpinner size={20} strokeWidth={2.4} color={settings.foregroundColour} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In scroll, flexGrow with centring puts a short form in the middle of the screen yet lets a tall
 * one grow and scroll. The circles' radius of 999 exceeds half of either size, 170 and 150, so
 * both come out fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Spacing.wider, paddingVertical: Spacing.widest },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  // The welcome lines' own spacing, under the brand mark and above the form.
  welcome: { fontFamily: fontFamily(700), letterSpacing: -0.5, textAlign: 'center', marginTop: 22 },
  subtitle: { ...TextStyles.message, textAlign: 'center', marginTop: Spacing.s, marginBottom: 26 },
  form: { padding: Spacing.wide },
  fieldGap: { height: 16 },
  buttonGap: { height: 22 },
  panelGap: { marginTop: Spacing.wide },
  // Room for the show/hide button at the field's end.
  passwordContent: { paddingRight: 48 },
  trailing: { position: 'absolute', top: 0, bottom: 0, right: 4, justifyContent: 'center' },
  buttonSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  decoration: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  circle: { position: 'absolute', borderRadius: 999 },
  greenCircle: {
    width: 340,
    height: 340,
    top: -130,
    right: -110,
    backgroundColor: withOpacity(FixedColours.lightGreen, 0.12),
  },
  blueCircle: {
    width: 300,
    height: 300,
    bottom: -120,
    left: -120,
    backgroundColor: withOpacity(FixedColours.blue, 0.08),
  },
});
