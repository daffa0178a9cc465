// Stands in for the spare-part area's stock-out order detail (`spareDetail`),
// which takes the order number as `id`. It renders nothing; the workflow page
// imports the real component from here once the spare-part pages exist.
import { defineComponent } from 'vue'

export default defineComponent({
  name: 'SpareDetail',
  props: { id: { type: String, default: '' } },
  render: () => null,
})
