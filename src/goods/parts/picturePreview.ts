// The kit's full-screen picture preview, loaded on its own with the first tap on a review picture.
export { showImagePreview } from 'vant'
