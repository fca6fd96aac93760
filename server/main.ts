// Starts the stand-in backend: `PORT` (default 10010, 0 picks a free port) and `HOST` (default 0.0.0.0).
import { startBackend } from './app'

const port = Number(process.env.PORT ?? 10010)
const host = process.env.HOST ?? '0.0.0.0'

// Number turns text such as "abc" into NaN, which isInteger refuses along with fractions, so a bad
// PORT ends here before the server starts.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}

startBackend(port, host).then(
  (backend) => {
    console.log(`智慧Varnel is running: open ${backend.url}/h5/`)
    // The exit waits for close to resolve; both signals share this handler.
    const stop = () => void backend.close().then(() => process.exit(0))
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
  },
  (error: unknown) => {
    const code = (error as { code?: string }).code
    console.error(code === 'EADDRINUSE' ? `port ${port} is in use: set PORT to another port` : error)
    process.exit(1)
  },
)
