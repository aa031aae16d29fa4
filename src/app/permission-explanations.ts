// What the platform shows while the system asks for each Android permission, in this order.
export interface PermissionText {
  /**
   * The full Android name. It becomes the key of the map given to the platform and is looked up in
   * permission events, so it has to match the system's string exactly.
   */
  permission: string
  title: string
  content: string
}

/**
 * The freeze covers the list but not the objects in it. Names must stay unique: with a duplicate,
 * the later text would replace the earlier one in the map that explanationsWithout builds.
 */
export const permissionTexts: readonly PermissionText[] = Object.freeze([
  {
    permission: 'android.permission.READ_CALENDAR',
    title: '手机状态权限申请说明',
    content: '澄衡协作正在申请手机日历日历状态权限,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'android.permission.CALL_PHONE',
    title: '拨打电话权限申请说明',
    content: '澄衡协作正在申请拨打电话权限,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'android.permission.CAMERA',
    title: '相机权限申请说明',
    content: '澄衡协作正在申请摄像头权限以方便提供修改头像，上传等功能,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'android.permission.READ_EXTERNAL_STORAGE',
    title: '读取存储权限申请说明',
    content: '澄衡协作正在申请读取存储权限以方便为您提供修改头像，上传等功能,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'android.permission.ACCESS_FINE_LOCATION',
    title: '获取定位权限申请说明',
    content: '澄衡协作正在申请获取定位权限方便为您提供打卡等功能,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    title: '保存文件权限申请说明',
    content: '澄衡协作正在申请保存文件权限,允许或拒绝均不会获取任何隐私信息。',
  },
])
