import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient } from '../../core/api/ApiClient'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { setPlatform, type ImageSource, type PickedFile } from '../../platform'
import { StandInPermissions } from '../../platform/web/permissions'
import { loadingCount, openDialogs, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { signInSeedCarrier, withStandIn, type Fault } from '../../test/standIn'
import { jpegLike } from '../../test/pictures'
import { ImageUploader, type ImageUploaderProps } from './ImageUploader'

const server = withStandIn()

function photo(size: number, bytes = jpegLike(size)): PickedFile {
  // `size` is stated apart from the bytes because the uploader checks it before it reads the
  // content.
  return { name: 'p.jpg', size, bytes: async () => bytes }
}

let picked: PickedFile | null
let asked: ImageSource[]

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
  picked = photo(2048)
  asked = []
  setPlatform({
    imagePicker: {
      // Reads `picked` when it is called, so a test may replace the file at any time before it
      // taps a source.
      pick: async (source) => {
        asked.push(source)
        return picked
      },
    },
  })
})

function uploads() {
  // Filtering by path keeps requests to other endpoints out of the count.
  return server.current.controls.requests.filter((r) => r.path === '/Util/UploadImageBase')
}

function show(props: ImageUploaderProps) {
  // The sheet is opened through Navigator, so its buttons can only be found when the navigator's
  // view is rendered beside the control.
  return render(
    <>
      <ImageUploader {...props} />
      <NavigatorView />
    </>,
  )
}

/**
 * `box` is the accessible name of the tile: an empty box answers to the default, one that already
 * holds a picture to "更换图片".
 */
async function pickWith(choice: '拍摄照片' | '打开相册', box = '上传图片') {
  await userEvent.click(screen.getByRole('button', { name: box }))
  await userEvent.click(await screen.findByRole('button', { name: choice }))
}

const settled = () => waitFor(() => expect(loadingCount()).toBe(0))

describe('ImageUploader, single box', () => {
  it('a file of 1023 bytes is refused without sending anything', async () => {
    // One byte under MIN_IMAGE_BYTES: 1023 < 1024 holds, so upload() returns before the loading
    // dialog opens.
    picked = photo(1023)
    show({})
    await pickWith('拍摄照片')
    await waitFor(() => expect(topAlert().content).toBe('上传的图片文件太小'))
    expect([topAlert().title, uploads().length, loadingCount()]).toEqual(['错误', 0, 0])
  })

  it('a file of 1024 bytes is sent as "image/jpeg;base64," + Base64 and its PicPath handed back', async () => {
    // Exactly the minimum: 1024 < 1024 is false, so the file goes on to the picture check and the
    // upload.
    picked = photo(1024)
    const changed = vi.fn()
    // Fractional sizes show the rounding: ossResize truncates, so 157.5 and 98.7 become w_157 and
    // h_98.
    show({ width: 157.5, height: 98.7, onChanged: changed })
    await pickWith('拍摄照片')
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1))
    const bytes = await picked.bytes()
    expect(uploads()[0].body).toEqual({
      Base64ImageString: `image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`,
    })
    const picPath = changed.mock.calls[0][0] as string
    expect(picPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/signed\/\d+\/[\w-]+\/uploads\/[0-9a-f]+\.jpg$/)
    // The resize suffix belongs to the img address alone; `onChanged` received the plain stored
    // address.
    expect(screen.getByAltText('已上传的图片')).toHaveAttribute(
      'src',
      `${picPath}?x-oss-process=image/resize,m_fill,w_157,h_98`,
    )
    // No dialog is left because the sheet is closed once the permission is granted, before the
    // picker is asked, and the loading dialog ends with the upload.
    expect([asked, loadingCount(), openDialogs()]).toEqual([['camera'], 0, []])
    // The stored picture is served back, whatever size the address asks for.
    const served = await fetch(`${picPath}?x-oss-process=image/resize,m_fill,w_157,h_98`)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  it('"打开相册" asks for the album and storage, then picks from the gallery', async () => {
    const permissions = new StandInPermissions()
    setPlatform({ permissions })
    // An initial address fills the box from the start, which is why the tap below looks for
    // "更换图片".
    show({ initialUrl: 'https://img.cn/old.jpg', width: 100, height: 80 })
    await pickWith('打开相册', '更换图片')
    await waitFor(() => expect(uploads()).toHaveLength(1))
    // The order is fixed by nesting: storage is requested inside the callback of the photos
    // permission, and the pick runs inside the storage one.
    expect([asked, permissions.asked]).toEqual([['gallery'], ['request:photos', 'request:storage']])
  })

  it('a refused camera keeps the sheet open under the settings prompt and picks nothing', async () => {
    // The sheet's closer is called inside the permission callback, so a refusal leaves the sheet
    // where it was, first in the list of open dialogs.
    setPlatform({ permissions: new StandInPermissions({ camera: 'permanentlyDenied' }) })
    show({})
    await pickWith('拍摄照片')
    await waitFor(() => expect(topAlert().content).toBe('相机权限已被禁用，请开启'))
    expect([openDialogs()[0].type, asked]).toEqual(['sheet', []])
  })

  // Both files are larger than 1024 bytes (the text is 6 characters of 3 bytes, 200 times, so
  // 3600), so the size check lets them through and the refusal comes from the picture check.
  it.each([
    ['a text file named .jpg', new TextEncoder().encode('这不是图片。'.repeat(200))],
    [
      'an SVG drawing',
      new TextEncoder().encode(`<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(2000)}</svg>`),
    ],
  ])('%s is refused with "请选择图片文件" and nothing is sent', async (_, bytes) => {
    picked = photo(bytes.length, bytes)
    const changed = vi.fn()
    show({ onChanged: changed })
    await pickWith('打开相册')
    await waitFor(() => expect(topAlert().content).toBe('请选择图片文件'))
    expect([topAlert().title, uploads().length, loadingCount(), changed.mock.calls]).toEqual([
      '错误',
      0,
      0,
      [],
    ])
  })

  it('a cancelled pick says "没有选择图片"', async () => {
    const toasts = recordToasts()
    // A null file stands for a cancelled pick; upload() answers it with a toast and returns before
    // any dialog.
    picked = null
    show({})
    await pickWith('打开相册')
    await waitFor(() => expect(toastLines(toasts)).toEqual(['error:没有选择图片']))
    expect(uploads()).toEqual([])
  })

  // Each row gives a server fault, the alert text and the toasts it should lead to. A row with
  // toasts is checked by them alone; one with an empty toast list expects an alert titled "错误".
  // The 204 row has no reply to take a message from, so it ends in the fixed text "只能选择一张图片".
  it.each<[string, Fault, string, string[]]>([
    ['no connection', { kind: 'drop' }, '', ['plain:无法联接网格']],
    ['a rejected request', { status: 401 }, '', ['plain:登录权限过期']],
    ['a false Result without Msg', { status: 200, body: '{"Result":false}' }, '', []],
    [
      'a false Result',
      { status: 200, body: '{"Result":false,"Msg":"图片格式不支持"}' },
      '图片格式不支持',
      [],
    ],
    ['a reply without Result', { status: 200, body: '{"Msg":"图片过大"}' }, '图片过大', []],
    ['no envelope', { status: 204 }, '只能选择一张图片', []],
  ])('%s closes the loading dialog and keeps the picture', async (_name, fault, alert, toasts) => {
    const shown = recordToasts()
    const changed = vi.fn()
    // The fault must be set before the pick, since the upload starts as soon as the picker
    // returns.
    server.current.controls.failNext('Util/UploadImageBase', fault)
    show({ onChanged: changed })
    await pickWith('拍摄照片')
    // Waiting for the request first matters: settled() is also satisfied while no loading dialog
    // has opened yet.
    await waitFor(() => expect(uploads()).toHaveLength(1))
    await settled()
    if (toasts.length) await waitFor(() => expect(toastLines(shown)).toEqual(toasts))
    else expect([topAlert().title, topAlert().content]).toEqual(['错误', alert])
    expect(changed).not.toHaveBeenCalled()
    // The box keeps the name of an empty one because the address is replaced only after an
    // accepted reply.
    expect(screen.getByRole('button', { name: '上传图片' })).toBeInTheDocument()
  })

  it('a file that cannot be read closes the loading dialog', async () => {
    // 4096 passes the size check, so the rejection happens while the bytes are read inside the
    // loading dialog's `send`.
    picked = { name: 'p.jpg', size: 4096, bytes: () => Promise.reject(new Error('gone')) }
    show({})
    await pickWith('拍摄照片')
    await settled()
    expect([openDialogs(), uploads()]).toEqual([[], []])
  })

  it('a back press that closed the loading dialog is not followed by closing the form', async () => {
    // Puts a page on the stack that one pop too many would remove.
    Navigator.pushScreen('auth', () => null)
    const changed = vi.fn()
    // The delay keeps the loading dialog open long enough for the back press to reach it.
    server.current.controls.failNext('Util/UploadImageBase', { kind: 'delay', ms: 50 })
    show({ onChanged: changed })
    await pickWith('拍摄照片')
    await waitFor(() => expect(loadingCount()).toBe(1))
    act(() => Navigator.back())
    // Closing the dialog doesn't cancel the upload: its result is still stored and reported once.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1))
    expect([Navigator.pageNames, openDialogs()]).toEqual([['auth'], []])
  })

  it('two quick taps open one sheet', async () => {
    show({})
    const box = screen.getByRole('button', { name: '上传图片' })
    await userEvent.click(box)
    // The second tap falls within the 800 ms debounce window that the first one started.
    await userEvent.click(box)
    expect(openDialogs().map((d) => d.type)).toEqual(['sheet'])
  })
})

describe('ImageUploader, grid', () => {
  // Builds a fresh array for each test, because the uploader removes entries from the very list it
  // is given.
  const five = () => [1, 2, 3, 4, 5].map((n) => `https://img.cn/${n}.jpg`)

  it('a full grid has no add tile; removing one brings it back and reports the same list', async () => {
    const list = five()
    const changed = vi.fn()
    show({ multiple: true, maxCount: 5, initialUrls: list, onChanged: changed })
    // With five pictures and maxCount 5 the test 5 < 5 fails, so the add tile is hidden.
    expect(screen.getAllByAltText(/^图片\d$/)).toHaveLength(5)
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull()
    // Labels count from 1 and the list from 0, so "删除图片2" removes index 1, the address ending in
    // 2.jpg.
    await userEvent.click(screen.getByRole('button', { name: '删除图片2' }))
    expect(changed).toHaveBeenCalledWith(list)
    // The caller's own array has shrunk to four entries, and 4 < 5 allows the add tile again.
    expect(list).toEqual([
      'https://img.cn/1.jpg',
      'https://img.cn/3.jpg',
      'https://img.cn/4.jpg',
      'https://img.cn/5.jpg',
    ])
    expect(screen.getByRole('button', { name: '上传图片' })).toBeInTheDocument()
  })

  it('an upload appends to the list; with maxCount 0 the add tile stays', async () => {
    const list: string[] = []
    const changed = vi.fn()
    // 0 has to be passed explicitly to lift the limit; leaving maxCount out means 2.
    show({ multiple: true, maxCount: 0, initialUrls: list, onChanged: changed })
    await pickWith('拍摄照片')
    await waitFor(() => expect(changed).toHaveBeenCalledWith(list))
    expect(list).toHaveLength(1)
    // Thumbnails use the stored address unchanged, without the resize suffix of the single box.
    expect(screen.getByAltText('图片1')).toHaveAttribute('src', list[0])
    expect(screen.getByRole('button', { name: '上传图片' })).toBeInTheDocument()
  })

  it('a tapped thumbnail opens the viewer over every picture, on the one tapped', async () => {
    const list = five()
    show({ multiple: true, maxCount: 5, initialUrls: list })
    await userEvent.click(screen.getByAltText('图片3'))
    expect(Navigator.pageNames).toEqual(['image_viewer'])
    // The third picture has index 2, passed as text because the viewer's argument takes decimal
    // text.
    expect(Navigator.top?.arg).toEqual({ imgsData: list, index: '2' })
  })
})
