// Studios in Beijing, listed by the studio list but with no classes in the schedule: one without
// a position, names with the characters that split a link's query (& = # ? +), and numbers the
// dialler cannot take as they stand.
import type { Studio } from '../domain/world';
import { t2 } from '../domain/world';

/**
 * Returns six fixed studio records, in a new array on each call. Between them they hold the
 * awkward values a reader of `Studio` has to cope with. Coordinates are null as a pair (C007),
 * `phone` may be empty while `tel` is filled (C009), and `tel` may be a word with no digits (C008)
 * or contain a quote and a tag that need escaping in HTML (C009). Tidying such a value removes the
 * case it provides, so keep it when editing the text around it.
 */
export function seedOtherStudios(): Studio[] {
  // The details of C011 call it the eleventh studio, found on the second page only. That holds
  // while ten others are listed before it: the five from `seedStudios` and the five above it here.
  // Adding or dropping a studio changes the count.
  return [
    {
      id: 'C006', name: t2('ZENTORA 国贸 Body+Mind #2 = Calm? & Tea', 'ZENTORA Guomao Body+Mind #2 = Calm? & Tea'),
      shortName: t2('国贸', 'Guomao'),
      address: t2('北京市朝阳区建国门外大街 1 号 B1', 'B1, 1 Jianguomenwai Avenue, Chaoyang, Beijing'),
      details: t2('茶室与练习室相连，课后可以喝一杯。', 'A tea room next to the practice room, for a cup after class.'),
      longitude: 116.46612, latitude: 39.91507, tel: '010-6505 0601', phone: '+86 (10) 6505-0602 转 8', picture: 6,
    },
    {
      id: 'C007', name: t2('ZENTORA 望京店（筹备中）', 'ZENTORA Wangjing (opening soon)'), shortName: t2('望京', 'Wangjing'),
      address: t2('北京市朝阳区望京街 10 号', '10 Wangjing Street, Chaoyang, Beijing'),
      details: t2('新店筹备中，位置待定。', 'A new studio on the way; its place is not fixed yet.'),
      longitude: null, latitude: null, tel: '', phone: '', picture: 1,
    },
    {
      id: 'C008', name: t2('ZENTORA 五道口店', 'ZENTORA Wudaokou'), shortName: t2('五道口', 'Wudaokou'),
      address: t2('北京市海淀区成府路 28 号 3 楼', '3F, 28 Chengfu Road, Haidian, Beijing'),
      details: t2('学生折扣，晚间课程多。', 'Student prices and many evening classes.'),
      longitude: 116.34381, latitude: 39.99922, tel: '暂无', phone: '010-6255 0801,,2', picture: 2,
    },
    {
      id: 'C009', name: t2('ZENTORA 三里屯店', 'ZENTORA Sanlitun'), shortName: t2('三里屯', 'Sanlitun'),
      address: t2('北京市朝阳区三里屯路 19 号 4 楼', '4F, 19 Sanlitun Road, Chaoyang, Beijing'),
      details: t2('屋顶花园上的晨练课。', 'Morning classes in a roof garden.'),
      longitude: 116.46104, latitude: 39.93803, tel: 'tel:010-6417"><b>0901', phone: '', picture: 3,
    },
    {
      id: 'C010', name: t2('ZENTORA 朝阳公园店', 'ZENTORA Chaoyang Park'), shortName: t2('朝阳公园', 'Chaoyang Park'),
      address: t2('北京市朝阳区朝阳公园南路 1 号', '1 South Chaoyang Park Road, Chaoyang, Beijing'),
      details: t2('公园里的户外瑜伽。', 'Outdoor yoga in the park.'),
      longitude: 116.48493, latitude: 39.94912, tel: '010-6500 1001', phone: '010-6500 1002', picture: 4,
    },
    {
      id: 'C011', name: t2('ZENTORA 亦庄店', 'ZENTORA Yizhuang'), shortName: t2('亦庄', 'Yizhuang'),
      address: t2('北京市大兴区荣华中路 8 号', '8 Ronghua Middle Road, Daxing, Beijing'),
      details: t2('第十一家店：只在第二页。', 'The eleventh studio: on the second page only.'),
      longitude: 116.51168, latitude: 39.79571, tel: '010-6788 1101', phone: '010-6788 1102', picture: 5,
    },
  ];
}
