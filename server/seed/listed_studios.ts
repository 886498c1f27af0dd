// More Beijing studios for the studio list, outside the class schedule: a name with the
// characters that split a link's query (& = # ? +), numbers the dialler cannot take as they
// stand, and enough studios that the list's one page of 10 leaves some out.
import type { Studio } from '../domain/world';
import { t2 } from '../domain/world';

export function seedListedStudios(): Studio[] {
  return [
    {
      id: 'C104', name: t2('ZENTORA 798 Body+Mind #2 = Calm? & Tea', 'ZENTORA 798 Body+Mind #2 = Calm? & Tea'),
      shortName: t2('798', '798'),
      address: t2('北京市朝阳区酒仙桥路 4 号 798 艺术区', '798 Art Zone, 4 Jiuxianqiao Road, Chaoyang, Beijing'),
      details: t2('茶室与练习室相连，课后可以喝一杯。', 'A tea room next to the practice room, for a cup after class.'),
      longitude: 116.50153, latitude: 39.99048, tel: 'tel:010-6417"><b>0901', phone: '+86 (10) 6505-0602 转 8', picture: 2,
    },
    {
      id: 'C105', name: t2('ZENTORA 五道口店', 'ZENTORA Wudaokou'), shortName: t2('五道口', 'Wudaokou'),
      address: t2('北京市海淀区成府路 28 号 3 楼', '3F, 28 Chengfu Road, Haidian, Beijing'),
      details: t2('学生折扣，晚间课程多。', 'Student prices and many evening classes.'),
      longitude: 116.34381, latitude: 39.99922, tel: '暂无', phone: '010-6255 0801,,2', picture: 3,
    },
    {
      id: 'C106', name: t2('ZENTORA 朝阳公园店', 'ZENTORA Chaoyang Park'), shortName: t2('朝阳公园', 'Chaoyang Park'),
      address: t2('北京市朝阳区朝阳公园南路 1 号', '1 South Chaoyang Park Road, Chaoyang, Beijing'),
      details: t2('公园里的户外瑜伽。', 'Outdoor yoga in the park.'),
      longitude: 116.48493, latitude: 39.94912, tel: '010-6500 1001', phone: '010-6500 1002', picture: 4,
    },
    {
      id: 'C107', name: t2('ZENTORA 亦庄店', 'ZENTORA Yizhuang'), shortName: t2('亦庄', 'Yizhuang'),
      address: t2('北京市大兴区荣华中路 8 号', '8 Ronghua Middle Road, Daxing, Beijing'),
      details: t2('城南的社区店。', 'A neighbourhood studio in the south of the city.'),
      longitude: 116.51168, latitude: 39.79571, tel: '010-6788 1101', phone: '010-6788 1102', picture: 5,
    },
  ];
}
