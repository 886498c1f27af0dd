/*
 * Opens the start address without any sandbox or stored preferences and waits for the root view.
 */
import { test, expect } from '@playwright/test';

test('the app boots in a phone viewport and shows its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
});
