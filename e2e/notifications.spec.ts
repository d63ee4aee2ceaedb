/*
 * Follows the unread count through the notifications page: it starts at three, drops when one
 * entry is opened and is cleared by the button for all. The steps share one page, so each count
 * depends on what was opened before it. The preferences sheet comes last and is only read, not
 * changed.
 */
import { expect, test } from './test';
import { openDeepLink, shot, top } from './club';

test.use({ viewport: { width: 390, height: 844 } });

test('notifications: updates and offers, opening one, marking all read, the preferences', async ({ page }) => {
  await openDeepLink(page, 'alerts');
  const list = top(page);
  await expect(list.getByText('3 unread')).toBeVisible();
  const today = list.getByRole('region', { name: 'Today' });
  await expect(today.getByRole('listitem')).toHaveCount(4);
  await expect(today.getByRole('listitem').first()).toContainText('Rarazova has arrived');
  await expect(today.getByRole('listitem').first()).toContainText('12 min ago');
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/alerts_updates.png`);

  // Changing tab marks nothing as read: after this visit to the offers, opening one entry still
  // takes the count from 3 to 2.
  await list.getByRole('tab', { name: 'Offers' }).click();
  const earlier = list.getByRole('region', { name: 'Earlier' });
  await expect(earlier.getByText('Preferred stay this weekend')).toBeVisible();
  await expect(earlier.getByText('20 h ago')).toBeVisible();
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/alerts_offers.png`);

  await list.getByRole('tab', { name: 'Updates' }).click();
  // Opening the entry both leads to its page and marks it read.
  await list.getByRole('button', { name: /Voucher expiring soon/ }).click();
  await expect(page.locator('[data-route="VouchersScreen"]')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByText('2 unread')).toBeVisible();

  await top(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByText('All notifications marked as read')).toBeVisible();
  await expect(top(page).getByText("You're all caught up")).toBeVisible();
  // With nothing unread the button is taken away, not just disabled.
  await expect(top(page).getByRole('button', { name: 'Mark all read' })).toHaveCount(0);

  await top(page).getByRole('button', { name: 'Notification preferences' }).click();
  const sheet = page.getByRole('dialog');
  // An exact count, so adding or dropping a preference means changing this number.
  await expect(sheet.getByRole('switch')).toHaveCount(8);
  await expect(sheet.getByRole('switch', { name: 'Offers & events' })).not.toBeChecked();
  await expect(sheet.getByText('Valet-ready and guest-arrival alerts always come through, even in quiet hours.')).toBeVisible();
});
