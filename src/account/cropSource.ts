// The picture of the crop-and-upload pages: picked from the photo sheet into the crop layer, then cropped to
// the page's size, which closes the layer.
import { ref } from 'vue'
import { useRuntime } from '@/platform/context'
import type CropLayer from '@/shell/parts/CropLayer.vue'
import { pickPhoto } from '@/shell/uploads/photos'

export function useCropSource() {
  const rt = useRuntime()
  /** the picked picture in the crop layer; '' while the layer is closed */
  const source = ref('')
  const layer = ref<InstanceType<typeof CropLayer> | null>(null)

  async function choose() {
    const file = await pickPhoto(rt)
    if (file) source.value = rt.files.displayUrl(file.path)
  }

  /** the cropped picture, the layer closed; null without a layer or a picture */
  async function crop(width: number, height: number): Promise<Blob | null> {
    if (!layer.value) return null
    const png = await layer.value.crop(width, height)
    source.value = ''
    return png
  }

  return { source, layer, choose, crop }
}
