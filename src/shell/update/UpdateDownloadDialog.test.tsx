import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { config, setApiBaseUrl } from '../../config'
import { setPlatform } from '../../platform'
import type { Downloader } from '../../platform'
import { MemoryFileService } from '../../platform/web/files'
import { StandInInstaller } from '../../platform/web/installer'

const PACKAGE_URL = 'https://dl.example/varuko-1.1.0.apk'
const PATH = '/browser-storage/tovrela_last.apk'

function open(directory: string | null = '/browser-storage', url = PACKAGE_URL) {
  const files = new MemoryFileService(directory)
  const installer = new StandInInstaller()
  const urls: string[] = []
  const control = {} as {
    report: (received: number, total: number) => void
    finish: (bytes: Uint8Array) => void
    fail: (error: Error) => void
  }
  const downloader: Downloader = {
    download: (url, onProgress) => {
      urls.push(url)
      control.report = (received, total) => act(() => onProgress(received, total))
      return new Promise((resolve, reject) => {
        control.finish = resolve
        control.fail = reject
      })
    },
  }
  setPlatform({ files, installer, downloader })
  render(<NavigatorView />)
  act(() => void Navigator.pushScreen('splash', () => <p>launch</p>))
  act(() => DialogUtil.showUpdateDialog(url))
  return { files, installer, urls, control }
}

const bar = () => screen.getByRole('progressbar')

describe('UpdateDownloadDialog', () => {
  it('starts at 0.00% with "请勿离开" and downloads the package address', async () => {
    const { urls } = open()
    expect(screen.getByRole('dialog', { name: '正在下载更新包' })).toHaveTextContent('0.00%')
    expect(screen.getByText('请勿离开')).toBeInTheDocument()
    await vi.waitFor(() => expect(urls).toEqual([PACKAGE_URL]))
  })

  it.each([
    [50, 200, '25.00%', 0.25],
    [1, 3, '33.33%', 0.33],
    [3749, 10000, '37.49%', 0.37],
    [50, -1, '0.00%', 0],
  ])('a report of %i of %i shows %s and a bar at %d', async (received, total, text, share) => {
    const { urls, control } = open()
    await vi.waitFor(() => expect(urls).toHaveLength(1))
    control.report(received, total)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(bar()).toHaveAttribute('aria-valuenow', String(share))
  })

  it('replaces the old package and hands the new one to the installer on every tap', async () => {
    const { files, installer, urls, control } = open()
    files.files.set(PATH, new Uint8Array([9, 9]))
    await vi.waitFor(() => expect(urls).toHaveLength(1))
    expect(files.log.ops()).toEqual(['externalStorageDirectory', 'exists', 'delete', 'create'])
    control.report(4, 4)
    await act(async () => control.finish(new Uint8Array([1, 2, 3, 4])))
    const install = await screen.findByText('开始安装')
    expect(files.files.get(PATH)).toEqual(new Uint8Array([1, 2, 3, 4]))
    expect(screen.queryByText('请勿离开')).toBeNull()
    await userEvent.click(install)
    await userEvent.click(install)
    expect(installer.installs).toEqual([
      { path: PATH, appId: config.appId },
      { path: PATH, appId: config.appId },
    ])
  })

  it('a failed download leaves the last progress and "请勿离开"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { urls, control } = open()
    await vi.waitFor(() => expect(urls).toHaveLength(1))
    control.report(50, 200)
    await act(async () => control.fail(new Error('connection reset')))
    expect(warn).toHaveBeenCalled()
    expect(screen.getByText('25.00%')).toBeInTheDocument()
    expect(screen.getByText('请勿离开')).toBeInTheDocument()
    expect(screen.queryByText('开始安装')).toBeNull()
  })

  it('without a storage directory nothing is downloaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { urls } = open(null)
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(urls).toEqual([])
    expect(screen.getByText('请勿离开')).toBeInTheDocument()
  })

  it.each([
    'http://dl.example/varuko-1.1.0.apk',
    'file:///sdcard/Download/other.apk',
    'javascript:alert(1)',
    'content://downloads/1',
    '/downloads/varuko-1.1.0.apk',
  ])('a package offered at %s is never fetched: the download fails as any other', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { files, urls } = open('/browser-storage', url)
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(urls).toEqual([])
    expect(files.log.ops()).toEqual([])
    expect(screen.getByText('请勿离开')).toBeInTheDocument()
  })

  it('a package on the platform server itself may come over plain http', async () => {
    setApiBaseUrl('http://192.168.1.20:8080')
    try {
      const { urls } = open('/browser-storage', 'http://192.168.1.20:8080/downloads/varuko-1.1.0.apk')
      await vi.waitFor(() => expect(urls).toEqual(['http://192.168.1.20:8080/downloads/varuko-1.1.0.apk']))
    } finally {
      setApiBaseUrl(undefined)
    }
  })
})
