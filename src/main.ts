/*
 * Starts the web app, or shows a fatal message when the context check reports a problem. The
 * platform is installed before the app is created and mounted.
 */
import { installPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { insecureContextMessage, showFatal } from '@/platform/web/secureContext'
import { createMesApp, startMesApp } from './bootstrap'
import { appSettings, pageRegistry } from './pages'
import './styles/theme.css'

const problem = insecureContextMessage()
if (problem) {
  showFatal(problem)
} else {
  const platform = createWebPlatform(pageRegistry, { version: appSettings.version })
  installPlatform(platform)
  startMesApp(createMesApp(platform.pages), '#app')
}
