// The title and tab bars come after the first page's code: the login page
// shows neither. The title bar's height is kept free while it loads, so the
// page under it does not move.
import { defineAsyncComponent, h } from 'vue'

const TitleBarSpace = { name: 'TitleBarSpace', render: () => h('div', { class: 'mes-title-bar-space', 'aria-hidden': 'true' }) }

export const TitleBar = defineAsyncComponent({ loader: () => import('./TitleBar.vue'), loadingComponent: TitleBarSpace, delay: 0 })

export const TabBar = defineAsyncComponent(() => import('./TabBar.vue'))
