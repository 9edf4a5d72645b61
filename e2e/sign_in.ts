import { expect, type Page } from '@playwright/test';
import { demoUser, type DemoLabel } from './demo_users';

// The sign-in form as people see it: fields labelled "Email address" and "Password", a "Sign in" button.
const emailField = (page: Page) => page.getByLabel('Email address', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
export const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });

/** Opens the app and types the credentials, then taps "Sign in"; does not wait for the outcome. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

/** Signs in with the demo account of that label and waits until the sign-in screen has gone. */
export async function signInAs(page: Page, label: DemoLabel): Promise<void> {
  const user = demoUser(label);
  await submitSignIn(page, user.email, user.password);
  await expect(signInButton(page)).toBeHidden();
}

/** Signs in through the demo panel: taps the chip of that label, then "Sign in". */
export async function signInWithDemoChip(page: Page, label: DemoLabel): Promise<void> {
  await page.goto('/');
  await page.getByText(label, { exact: true }).click();
  await signInButton(page).click();
  await expect(signInButton(page)).toBeHidden();
}
