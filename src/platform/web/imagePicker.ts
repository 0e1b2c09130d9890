import { Capacitor } from '@capacitor/core'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import type { ImagePicker, ImageSource, PickedFile } from '../types'

function fromBlob(name: string, blob: Blob): PickedFile {
  return {
    name,
    size: blob.size,
    bytes: async () => new Uint8Array(await blob.arrayBuffer()),
  }
}

async function pickOnPhone(source: ImageSource): Promise<PickedFile | null> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
    })
    if (!photo.webPath) return null
    const blob = await (await fetch(photo.webPath)).blob()
    return fromBlob(photo.path?.split('/').pop() ?? `photo.${photo.format}`, blob)
  } catch (error) {
    // The plugin reports a cancelled camera or album as an error; the user only sees "no picture".
    console.info('no picture picked', error)
    return null
  }
}

/** A file input opened for one pick: with `capture` it goes to the camera, without to the gallery. */
function pickInBrowser(source: ImageSource): Promise<PickedFile | null> {
  // An input left over from a pick the browser never answered would keep its file dialog's place.
  for (const stale of document.querySelectorAll('input[data-image-picker]')) stale.remove()
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.dataset.imagePicker = source
    input.style.display = 'none'
    const finish = (file: File | null | undefined) => {
      input.remove()
      resolve(file ? fromBlob(file.name, file) : null)
    }
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export function createImagePicker(): ImagePicker {
  return {
    pick: (source) => (Capacitor.isNativePlatform() ? pickOnPhone(source) : pickInBrowser(source)),
  }
}
