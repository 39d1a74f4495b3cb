// Offline mini-program packages: description, download with MD5 check, unpacking and opening.
export { webPageRegistry } from './registry';
export { packageFiles } from './package-files';
export { downloadBytes, readBodyWithProgress } from './download-bytes';
// The package code and the viewer load with the first mini program; these start one.
export { fetchMicroApplication } from './open';
