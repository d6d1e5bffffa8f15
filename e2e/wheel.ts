import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The row standing under the wheel's centre line, as a person sees it. */
export function rowUnderCentre(wheel: Locator): Promise<string> {
  return wheel.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest('[role="radio"]')?.textContent ?? '';
  });
}

/**
 * Opens the wheel of `field`, Tabs from "Confirm" to the wheel, presses `keys` one after the
 * other as quickly as the keyboard sends them, and confirms from the keyboard once `row` is
 * both the choice and the row under the centre.
 */
export async function chooseByKeyboard(
  page: Page,
  field: Locator,
  label: string,
  keys: string[],
  row: string,
): Promise<void> {
  await field.click();
  const sheet = page.getByRole('dialog', { name: label });
  const wheel = sheet.getByRole('radiogroup', { name: label });
  const confirm = sheet.getByRole('button', { name: 'Confirm' });
  await confirm.focus();
  await page.keyboard.press('Tab');
  await expect(wheel.getByRole('radio', { checked: true })).toBeFocused();
  for (const key of keys) await page.keyboard.press(key);
  await expect(wheel.getByRole('radio', { name: row, exact: true })).toBeChecked();
  await expect(wheel.getByRole('radio', { name: row, exact: true })).toBeFocused();
  await expect.poll(() => rowUnderCentre(wheel)).toBe(row);
  await page.keyboard.press('Shift+Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
}
