/*
 * Renders the whole profile page with the picker, the API, the toast and the navigation mocked,
 * while the store and the session record stay real. Each test gets a fresh session record and
 * default server answers, renders the page and waits for the server's remark before it acts. The
 * cases cover what is shown after loading, the avatar sheet with its upload, and the arguments of
 * a save.
 */
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { ImagePicker } from '../../../framework/device/ImagePicker';
import { ApiService } from '../../../platform/ApiService';
import type { PageProps } from '../../../platform/routeParams';
import { SessionStore } from '../../../platform/SessionStore';
import { EditUserPage } from './EditUserPage';

jest.mock('../../../framework/device/Toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../../framework/device/ImagePicker', () => ({ ImagePicker: { pick: jest.fn() } }));
jest.mock('../../../platform/ApiService', () => ({
  ApiService: { getUserInfo: jest.fn(), uploadFile: jest.fn(), updateUserInfo: jest.fn() },
}));
jest.mock('../../../platform/PageRoutes', () => ({ PageRoutes: { goBack: jest.fn() } }));

/**
 * The casts expose the mocked methods as `jest.Mock`, so tests can set answers on them.
 */
const api = ApiService as unknown as Record<string, jest.Mock>;
const pick = ImagePicker.pick as jest.Mock;
const pageProps = {
  navigation: { goBack: jest.fn() },
  route: { key: 'EditUserPage-1', name: 'EditUserPage' },
} as unknown as PageProps<'EditUserPage'>;
const picture = { uri: 'file:///data/cache/crop-1.jpg', name: 'crop-1.jpg', type: 'image/jpeg' };

// `clearAllMocks` forgets calls but keeps implementations, so the default answers are set again
// here; otherwise a `getUserInfo` answer overridden in one test would leak into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await SessionStore.saveLoginUserInfo({
    phone: '13800000001',
    userName: '张晓明',
    company: 'Vendra福利科技有限公司',
    email: 'zxm@example.com',
  });
  api.getUserInfo.mockResolvedValue({
    errorCode: '0',
    errorMessage: '',
    result: { userName: '张晓明', company: 'Vendra福利科技有限公司', remarks: '服务器上的备注' },
  });
  api.uploadFile.mockResolvedValue({ errorCode: '0', result: { filePath: 'http://127.0.0.1/files/uploads/new.jpg' } });
});

type Rendered = { type: string; props: Record<string, unknown>; children: (Rendered | string)[] | null };

/**
 * Walks the rendered JSON tree depth first and collects the address of each `Image` node. Text
 * children and null end the recursion.
 */
function pictureAddresses(node: unknown): string[] {
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(pictureAddresses);
  const { type, props, children } = node as Rendered;
  // An image source may be one object or an array of them; flattening handles both and takes the
  // first.
  const source = [props.source].flat()[0] as { uri?: string } | undefined;
  const own = type === 'Image' && source?.uri ? [source.uri] : [];
  return [...own, ...pictureAddresses(children)];
}

/**
 * The awaited remark exists only in the mocked server answer, so finding it proves that loading
 * has finished before the avatar row is pressed.
 */
async function openSheet(): Promise<void> {
  await renderAsync(<EditUserPage {...pageProps} />);
  await screen.findByDisplayValue('服务器上的备注');
  await fireEventAsync.press(screen.getByRole('button', { name: '头像' }));
  expect(screen.getByRole('button', { name: '相册' })).toBeOnTheScreen();
}

// The session record holds an e-mail and the server's answer has none, so the empty field shows
// that the server's record replaced the device's.
it("shows the server's record; an absent e-mail empties the field", async () => {
  await renderAsync(<EditUserPage {...pageProps} />);
  await screen.findByDisplayValue('服务器上的备注');
  expect(screen.getByText('张晓明')).toBeOnTheScreen();
  expect(screen.getByText('Vendra福利科技有限公司')).toBeOnTheScreen();
  expect(screen.getByLabelText('电子邮箱').props.value).toBe('');
  expect(screen.getByLabelText('备注').props.maxLength).toBe(200);
});

// A relative path must yield no `Image` with an address, hence the empty list; a full web address
// must yield exactly that one.
it.each([
  { headPortrait: 'files/uploads/me.png', shown: undefined },
  { headPortrait: 'http://127.0.0.1/files/uploads/me.png', shown: 'http://127.0.0.1/files/uploads/me.png' },
])('the avatar $headPortrait shows as $shown, else the default picture', async ({ headPortrait, shown }) => {
  api.getUserInfo.mockResolvedValue({
    errorCode: '0',
    errorMessage: '',
    result: { headPortrait, remarks: '服务器上的备注' },
  });
  await renderAsync(<EditUserPage {...pageProps} />);
  await screen.findByDisplayValue('服务器上的备注');
  expect(pictureAddresses(screen.toJSON())).toEqual(shown ? [shown] : []);
});

// The upload starts only after the picker's promise resolves, hence `waitFor`. The page closes the
// sheet before uploading, so it is already gone once the upload is seen.
it.each([
  { source: 'album', entry: '相册' },
  { source: 'camera', entry: '拍照' },
])('"$entry" picks from the $source, closes the sheet and uploads the picture', async ({ source, entry }) => {
  pick.mockResolvedValue(picture);
  await openSheet();
  await fireEventAsync.press(screen.getByRole('button', { name: entry }));
  expect(pick).toHaveBeenCalledWith(source);
  await waitFor(() =>
    expect(api.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ uri: picture.uri, name: 'crop-1.jpg' })),
  );
  expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
});

// The picker answers undefined when cancelled; the sheet must close even though there is nothing
// to upload.
it('a cancelled picker closes the sheet and uploads nothing', async () => {
  pick.mockResolvedValue(undefined);
  await openSheet();
  await fireEventAsync.press(screen.getByRole('button', { name: '相册' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: '相册' })).toBeNull());
  expect(api.uploadFile).not.toHaveBeenCalled();
});

it('a tap beside the sheet closes it', async () => {
  await openSheet();
  await fireEventAsync.press(screen.getByRole('button', { name: '关闭' }));
  expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
  expect(pick).not.toHaveBeenCalled();
});

// The second argument is the avatar address, empty because the server's record has none. The
// refusal ends the save before the session record is written.
it('"提交" sends the fields in the server\'s order', async () => {
  api.updateUserInfo.mockResolvedValue({ errorCode: '4001', errorMessage: '邮箱格式不正确' });
  await renderAsync(<EditUserPage {...pageProps} />);
  await screen.findByDisplayValue('服务器上的备注');
  await fireEventAsync.changeText(screen.getByLabelText('电子邮箱'), 'new@example.com');
  await fireEventAsync.press(screen.getByRole('button', { name: '提交' }));
  expect(api.updateUserInfo).toHaveBeenCalledWith('new@example.com', '', '服务器上的备注', '张晓明');
});
