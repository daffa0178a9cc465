// The stock-out order view the workflow page shows above a stock-out approval.
export { default } from '@/pages/device/views/spare/components/SpareDetail.vue'
