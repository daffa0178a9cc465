// npm start: builds the app (unless --no-build) and serves it with the
// stand-in plant server on $PORT (17031 by default). Other options go to
// the server, e.g. --test-mode, --host 0.0.0.0 (the local network) and
// --https (a self-signed certificate made at start).
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const args = process.argv.slice(2)
const build = !args.includes('--no-build')
const serverArgs = args.filter((arg) => arg !== '--no-build')
const port = process.env.PORT || '17031'

/** Runs a command with this terminal's streams; resolves to its exit code. */
function run(command, commandArgs) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' })
    const forward = (signal) => child.kill(signal)
    process.on('SIGINT', forward)
    process.on('SIGTERM', forward)
    child.on('error', (error) => {
      console.error(`cannot start ${command}: ${error.message}`)
      resolve(127)
    })
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward)
      process.off('SIGTERM', forward)
      resolve(code ?? (signal ? 0 : 1))
    })
  })
}

if (build) {
  const code = await run('npx', ['vite', 'build'])
  if (code !== 0) {
    console.error('构建失败，未启动服务器')
    process.exit(code)
  }
}

process.exitCode = await run(process.execPath, ['--import', 'tsx', 'tools/plant-server/server.ts', '--port', port, ...serverArgs])
