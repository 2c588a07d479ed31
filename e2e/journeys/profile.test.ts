/*
 * Fills in the profile page with an e-mail, an overlong remark and an uploaded picture, submits
 * it, and then reads the account back from the server. The picture is followed all the way: chosen
 * from memory, shown on the page, stored as an address in the account, and downloaded again for a
 * comparison of its bytes.
 */
import { expectPageAccessible, openSettingsAs } from '../support/account';
import { acceptPrivacy } from '../support/app';
import { closeApp, openApp, type AppSession } from '../support/browser';
import { addEmployee, ApiUser, JOURNEY_PASSWORD } from '../support/employees';
import { ownServer } from '../support/ownServer';
import { expectToast } from '../support/toast';

const server = ownServer();
// An 8 by 8 PNG in the brand red.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4ImuAFTEMLQkA0E5EQTe+SREAAAAASUVORK5CYII=',
  'base64',
);
let session: AppSession;

afterEach(async () => {
  if (session) await closeApp(session);
});

test('the profile takes an e-mail, a remark cut to 200 characters and an avatar from the album', async () => {
  const phone = '13700000205';
  await addEmployee(server.current(), { phone, name: '吴倩', payPassword: false });
  session = await openApp();
  const { page } = session;
  await acceptPrivacy(page);
  await openSettingsAs(page, phone, JOURNEY_PASSWORD);

  await page.getByRole('button', { name: '账号管理' }).click();
  await page.getByRole('heading', { name: '账户管理' }).waitFor();
  await page.getByRole('textbox', { name: '电子邮箱' }).waitFor();
  // The settings page below shows the name too.
  await page.getByText('吴倩', { exact: true }).last().waitFor();
  await expectPageAccessible(page);

  await page.getByRole('textbox', { name: '电子邮箱' }).fill('wu.qian@example.com');
  const remark = page.getByRole('textbox', { name: '备注' });
  // Two characters repeated 125 times make 250, so the field has to drop the last 50.
  const typed = '备注'.repeat(125);
  await remark.fill(typed);
  expect(await remark.inputValue()).toBe(typed.slice(0, 200));

  await page.getByRole('button', { name: '头像' }).click();
  await page.getByRole('button', { name: '相册' }).waitFor();
  await expectPageAccessible(page);
  // Not awaited yet: the listener must exist before the click that opens the chooser, and waiting
  // here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '相册' }).waitFor({ state: 'detached' });
  // Picks the picture by its upload path, so an image from another address does not count as the
  // new avatar.
  const avatar = page.locator('img[src*="/files/uploads/"]');
  await avatar.waitFor({ state: 'attached' });
  const address = await avatar.getAttribute('src');
  // An image that failed to load can also be complete, so the width is checked as well: 8 pixels
  // is the width of the test picture.
  await page.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth === 8,
    await avatar.elementHandle(),
  );

  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '修改用户信息成功');
  await page.getByRole('heading', { name: '账户管理' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '设置' }).waitFor();

  // A separate sign-in reads what the server saved, independent of anything the page still holds.
  const account = await ApiUser.signIn(server.current(), phone);
  const user = (await account.answer<{ email: string; remarks: string; headPortrait: string }>('app/user/getUserInfo'))
    .result;
  expect(user).toMatchObject({ email: 'wu.qian@example.com', remarks: typed.slice(0, 200), headPortrait: address });
  // The address has to be absolute, because fetch in Node has no page address to resolve a
  // relative one against.
  expect(user?.headPortrait).toMatch(/^http:\/\//);
  const served = await fetch(user?.headPortrait ?? '');
  // Equal bytes show that the upload was stored unchanged, neither scaled nor encoded again.
  expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  expect(session.errors).toEqual([]);
});
