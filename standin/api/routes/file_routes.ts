import { storeFile } from '../object_store'
import { fail, ok, type Router } from '../router'

export function register(router: Router): void {
  // Registration uploads its avatar before an account exists, so a guest may upload.
  router.addGuest('file/upload', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file) return fail(400, '没有上传文件')
    const name = storeFile(ctx.state, file.fileName, file.bytes, file.contentType)
    return ok(`${ctx.publicBase}oss/${name}`)
  })
}
