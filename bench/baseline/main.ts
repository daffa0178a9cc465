// A bare Vue 3 + Vant login form: what the app's start is measured against.
import { createApp } from 'vue'
import Login from './Login.vue'

createApp(Login).mount('#app')
