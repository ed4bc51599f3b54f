import { ControlError, resource } from '../../registry';
import { forceUpload, type UploadForce } from '../../uploads';

// Test hook of the file upload: the next uploads are refused (with or
// without a message) or their transfer is dropped.
export default resource((_route, control) => {
  control('post', 'upload', ({ body, db }) => {
    const force = body as UploadForce;
    if (!['refuse', 'refuse-silent', 'drop'].includes(force?.answer)) throw new ControlError('answer: refuse, refuse-silent or drop');
    forceUpload(db, force);
    return { ok: true };
  });
});
