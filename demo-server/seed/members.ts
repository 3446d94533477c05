import { DEMO_PASSWORD } from '../demo_settings';
import { mediaPath } from '../media';
import type { DemoStore, DemoUser } from '../store';

/** Seeded members beyond the demo accounts: the posters of the sample records, by user type. */
export const MEMBER_NAMES: Readonly<Record<string, readonly string[]>> = {
  // Companies and factories; the demo company account (青禾雕塑厂) comes first among them.
  '2': [
    '曲阳石雕艺术园',
    '惠安鸿业石材雕刻厂',
    '杭州铜艺雕塑有限公司',
    '广州城市之光景观雕塑',
    '成都蜀韵雕塑工程',
    '北京华艺铸铜厂',
    '南安石都工艺品公司',
    '曲阳宏达园林古建',
    '杭州西子不锈钢雕塑',
    '广州粤艺玻璃钢制品',
    '成都锦城木雕坊',
    '北京燕京景观设计院',
    '惠安崇武石雕世家',
    '曲阳汉白玉雕刻厂',
    '杭州钱塘文化创意',
    '广州南方雕塑研究所',
    '成都天府美陈工程',
    '北京京华文旅雕塑',
    '泉州海丝石雕艺术馆',
    '保定古城铜雕工作室',
    '杭州良渚砂岩艺术',
    '广州岭南彩绘雕塑',
    '成都青城山石刻厂',
  ],
  '3': ['王师傅', '李师傅', '张师傅', '刘师傅', '陈师傅', '杨师傅', '赵师傅', '黄师傅', '周师傅', '吴师傅', '徐师傅', '孙师傅', '胡师傅', '朱师傅', '高师傅'],
  '4': ['林设计师', '郑设计师', '何设计师', '罗设计师', '梁设计师', '宋设计师', '谢设计师', '唐设计师', '韩设计师', '冯设计师', '邓设计师'],
  '1': ['文旅集团采购部', '城投景观项目部', '市园林局采购', '万象商业地产', '滨江公园建设办', '龙湖文化广场项目'],
};

/** Creates the members (phones 137…); every few is a member of the VIP plan. */
export function seedMembers(store: DemoStore): void {
  let n = 0;
  for (const [groupId, names] of Object.entries(MEMBER_NAMES)) {
    for (const name of names) {
      n += 1;
      const user = store.account.createUser(store.users, `1370000${String(n).padStart(4, '0')}`, DEMO_PASSWORD, groupId);
      user.nickname = name;
      user.avatar = mediaPath(n % 8, name.slice(0, 2));
      user.isVip = n % 3 === 0;
    }
  }
}

/** The users of one type, seeded demo account first, in creation order. */
export function membersOf(store: DemoStore, groupId: string): DemoUser[] {
  return [...store.users.values()].filter((user) => user.groupId === groupId);
}
