// Studios in Shanghai (BD-09 coordinates, as Baidu Map gives them) and their teachers.
import type { Studio, Teacher } from '../domain/world';
import { t2 } from '../domain/world';

/**
 * Supplies the two fixed lists on which the sample world is built, five studios and eight
 * teachers. `createWorld` fetches both before anything else and passes them to the schedule, while
 * the courses get the teachers. Other seed code relies on their ids and order, so a change here
 * reaches further than these lists. Each call builds new arrays, so two worlds do not share them.
 */
export function seedStudios(): Studio[] {
  // C001 has to stay first, because `seedHomeToday` puts its classes at `world.studios[0]`.
  // `seedMoreCourses` names C001, C002 and C004 outright, so these ids must continue to exist. A
  // missing number is an empty string, not null: C002 has no `phone`, and C004 has neither number.
  return [
    {
      id: 'C001', name: t2('ZENTORA 新天地店', 'ZENTORA Xintiandi'), shortName: t2('新天地', 'Xintiandi'),
      address: t2('上海市黄浦区马当路 245 号 3 楼', '3F, 245 Madang Road, Huangpu, Shanghai'),
      details: t2('石库门里的安静练习空间，两间教室，提供淋浴与更衣室。', 'A quiet practice space in a shikumen lane: two rooms, showers and lockers.'),
      longitude: 121.48169, latitude: 31.22448, tel: '021-6388 0101', phone: '021-6388 0102', picture: 1,
    },
    {
      id: 'C002', name: t2('ZENTORA 静安寺店', "ZENTORA Jing'an Temple"), shortName: t2('静安寺', "Jing'an"),
      address: t2('上海市静安区南京西路 1601 号 5 楼', "5F, 1601 West Nanjing Road, Jing'an, Shanghai"),
      details: t2('临近地铁 2/7 号线，空中瑜伽教室与阳光大厅。', 'Near metro lines 2 and 7: an aerial yoga room and a sunlit hall.'),
      longitude: 121.45972, latitude: 31.23021, tel: '021-6288 0201', phone: '', picture: 2,
    },
    {
      id: 'C003', name: t2('ZENTORA 陆家嘴店', 'ZENTORA Lujiazui'), shortName: t2('陆家嘴', 'Lujiazui'),
      address: t2('上海市浦东新区世纪大道 88 号 2 楼', '2F, 88 Century Avenue, Pudong, Shanghai'),
      details: t2('江景教室，午间与下班后的课程最多。', 'River-view rooms; most classes at lunchtime and after work.'),
      longitude: 121.51352, latitude: 31.24270, tel: '021-5877 0301', phone: '021-5877 0302', picture: 3,
    },
    {
      id: 'C004', name: t2('ZENTORA 徐家汇店', 'ZENTORA Xujiahui'), shortName: t2('徐家汇', 'Xujiahui'),
      address: t2('上海市徐汇区漕溪北路 18 号 6 楼', '6F, 18 North Caoxi Road, Xuhui, Shanghai'),
      details: t2('热瑜伽教室，恒温 38 度。', 'A hot yoga room kept at 38 °C.'),
      longitude: 121.44370, latitude: 31.19988, tel: '', phone: '', picture: 4,
    },
    {
      id: 'C005', name: t2('ZENTORA 五角场店', 'ZENTORA Wujiaochang'), shortName: t2('五角场', 'Wujiaochang'),
      address: t2('上海市杨浦区淞沪路 8 号 4 楼', '4F, 8 Songhu Road, Yangpu, Shanghai'),
      details: t2('大学城旁的社区店，周末家庭课。', 'A neighbourhood studio by the university district; family classes at weekends.'),
      longitude: 121.52069, latitude: 31.30431, tel: '021-6511 0501', phone: '021-6511 0502', picture: 5,
    },
  ];
}

/**
 * Seed code picks teachers by position with a modulo, so inserting or moving a row changes who
 * teaches what. For example, the first type 1 course of `seedMoreCourses` takes index 4, which is
 * T05.
 */
export function seedTeachers(): Teacher[] {
  // Arguments go by position, and the two year counts differ in type: `yogaYears` is text such as
  // '12', `teachingYears` a number that may be fractional, such as 9.5.
  const teacher = (id: string, zh: string, en: string, country: [string, string], language: [string, string],
    yogaYears: string, teachingYears: number, styles: [string, string], picture: number): Teacher => ({
    id, name: t2(zh, en), country: t2(...country), language: t2(...language), yogaYears, teachingYears,
    styles: t2(...styles), label: t2('资深导师', 'Senior teacher'), picture,
  });
  // Ids must stay unique, since a class or course keeps only the `teacherId`.
  return [
    teacher('T01', '林静', 'Lin Jing', ['中国', 'China'], ['中文', 'Chinese'], '12', 9.5, ['哈他 / 阴瑜伽', 'Hatha / Yin'], 1),
    teacher('T02', 'Priya', 'Priya', ['印度', 'India'], ['英文', 'English'], '18', 14, ['阿斯汤加 / 调息', 'Ashtanga / Pranayama'], 2),
    teacher('T03', '周沐', 'Zhou Mu', ['中国', 'China'], ['中文', 'Chinese'], '8', 6, ['流瑜伽 / 力量', 'Vinyasa / Power'], 3),
    teacher('T04', 'Anna', 'Anna', ['美国', 'USA'], ['中英双语', 'Chinese and English'], '10', 7, ['空中瑜伽', 'Aerial yoga'], 4),
    teacher('T05', '陈一禾', 'Chen Yihe', ['中国', 'China'], ['中文', 'Chinese'], '6', 4.5, ['修复瑜伽 / 冥想', 'Restorative / Meditation'], 5),
    teacher('T06', '苏念', 'Su Nian', ['中国', 'China'], ['中文', 'Chinese'], '15', 11, ['艾扬格', 'Iyengar'], 6),
    teacher('T07', 'Ravi', 'Ravi', ['印度', 'India'], ['英文', 'English'], '20', 16, ['哈他 / 热瑜伽', 'Hatha / Hot yoga'], 7),
    teacher('T08', '许安', 'Xu An', ['中国', 'China'], ['中文', 'Chinese'], '9', 7.5, ['普拉提 / 核心', 'Pilates / Core'], 8),
  ];
}
