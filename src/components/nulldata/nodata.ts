// Some hosts know the empty state as `nodata`; it is the same component.
import nulldata from './nulldata.vue'

export { nulldata, nulldata as nodata }
export default nulldata
