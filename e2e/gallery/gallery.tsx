import { useState, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import {
  MenuItem,
  MvAmountTile,
  MvAppBar,
  MvAvatar,
  MvBanner,
  MvBannerDots,
  MvBigButton,
  MvChip,
  MvChipWrap,
  MvCreditBadge,
  MvDropdownTab,
  MvFlatButton,
  MvFlatButtonColor,
  MvFormRow,
  MvGoodsSummary,
  MvInputRow,
  MvLabelValueRow,
  MvLine,
  MvLineType,
  MvLoadMoreFooter,
  MvLoadingView,
  MvPickerItem,
  MvRefreshHeader,
  MvRefreshList,
  MvRouteCard,
  MvRouteLine,
  MvSeparator,
  MvTag,
  MvTagColor,
  MvTextButton,
  MvTextButtonColor,
  PagedList,
  TextController,
  buildEmptyView,
} from '../../src/kit'
import { applyColourProperties } from '../../src/core/util/AppStyle'
import { toFen } from '../../src/core/util/numbers'

// Names of every picture source; each must have its rendered PNG under public/assets/images.
const pictureNames = Object.keys(import.meta.glob('../../scripts/pictures/*.svg'))
  .map((path) => path.replace(/^.*\/(.+)\.svg$/, '$1'))
  .sort()

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '10px 0', background: '#fff' }}>
      <h2 style={{ margin: 0, padding: '8px 15px', fontSize: 13, color: '#576682', background: '#eef1f5' }}>
        {title}
      </h2>
      {children}
    </section>
  )
}

const picture = (name: string, css?: number) => (
  <img srcSet={`assets/images/${name}.png 2x`} alt={name} width={css} height={css} />
)

/** 25 records from a pretend server whose first answer for the second page fails. */
function useRecords(rebuild: () => void) {
  return useState(() => {
    let failedOnce = false
    return new PagedList<string>({
      take: 10,
      onChange: rebuild,
      onError: () => {},
      fetch: async ({ page, skip, take }) => {
        await new Promise((r) => setTimeout(r, 150))
        if (page === 1 && !failedOnce) {
          failedOnce = true
          throw new Error('offline')
        }
        const rows = Array.from(
          { length: Math.max(0, Math.min(take, 25 - skip)) },
          (_, i) => `第${skip + i + 1}条记录`,
        )
        return { rows, total: 25 }
      },
    })
  })[0]
}

function Gallery() {
  const [, setVersion] = useState(0)
  const records = useRecords(() => setVersion((v) => v + 1))
  const name = useState(() => new TextController('张师傅'))[0]
  const price = useState(() => new TextController())[0]
  const [open, setOpen] = useState(true)
  const [chosen, setChosen] = useState('')
  return (
    <div style={{ maxWidth: 430, margin: '0 auto' }}>
      <MvAppBar
        title="界面组件"
        forceBack
        onBack={() => {}}
        actions={[
          <span key="a" style={{ paddingRight: 15 }}>
            保存
          </span>,
        ]}
      />
      <MvAppBar title="油卡充值" color="yellow" forceBack onBack={() => {}} />

      <Section title="按钮">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 6, padding: 10 }}>
          {[
            MvFlatButtonColor.white,
            MvFlatButtonColor.blue,
            MvFlatButtonColor.yellow,
            MvFlatButtonColor.gray,
            MvFlatButtonColor.black,
          ].map((c) => (
            <MvFlatButton key={c} text={MvFlatButtonColor[c]} onTap={null} color={c} height={36} />
          ))}
          <MvFlatButton
            text="获取验证码"
            onTap={null}
            color={MvFlatButtonColor.blue}
            plain
            height={36}
            fontSize={12}
          />
          <MvFlatButton
            text="拒绝接单"
            onTap={null}
            color={MvFlatButtonColor.yellow}
            plain
            height={36}
            fontSize={12}
          />
        </div>
        <div style={{ padding: '0 15px 10px', display: 'grid', gap: 8 }}>
          <MvBigButton text="确定" color="blue" onTap={() => {}} />
          <MvBigButton text="充值油卡" color="yellow" onTap={() => {}} />
        </div>
        <div style={{ display: 'flex', gap: 10, padding: '0 15px' }}>
          <MvTextButton
            text="编辑"
            flag={false}
            color={MvTextButtonColor.main}
            height={35}
            icon={picture('yundan', 16)}
            onTap={null}
          />
          <MvTextButton text="删除" flag={false} color={MvTextButtonColor.yellow} height={35} onTap={null} />
        </div>
      </Section>

      <Section title="表单">
        <MvFormRow label="车型车长" hint="请选择车型车长" required onTap={() => {}} />
        <MvFormRow label="车牌号" hint="请选择车牌号" value="赣A12345" onTap={() => {}} />
        <MvInputRow controller={name} label="姓名" hint="请输入您的姓名" required leadingGap={15} />
        <MvInputRow
          controller={price}
          label="报价"
          hint="请输入报价"
          suffix="元"
          keyboard="decimal"
          leadingGap={15}
          suffixPaddingRight={15}
        />
        <MvSeparator color={0xfff2f2f2} thickness={1} />
        <div style={{ padding: '5px 15px' }}>
          <MvLabelValueRow label="运单号" value="YD202406180001" />
          <MvLabelValueRow label="运费" value="3,500.00元" color="yellow" />
          <MvLabelValueRow label="联系电话" value="13800138000" onTap={() => {}} />
          <MvLabelValueRow label="押金" value="0.0元" />
        </div>
        <MenuItem label="我的运单" icon={picture('yundan', 22)} onTap={() => {}} border height={50} />
        <MenuItem
          label="我的积分"
          value="120分"
          icon={picture('jifen', 22)}
          onTap={() => {}}
          border
          height={50}
        />
        <MenuItem label="资质认证" value="暂未认证" icon={picture('renzhen', 22)} height={55} />
      </Section>

      <Section title="列表">
        <MvRefreshHeader status="completed" />
        <MvRefreshHeader status="failed" />
        <MvLoadMoreFooter status="idle" />
        <MvLoadMoreFooter status="noMore" />
        <MvLoadMoreFooter status="failed" />
        <MvRefreshList
          source={records}
          initialRefresh
          style={{ height: 260, background: '#fafafa' }}
          className="records"
        >
          {records.rows.map((r) => (
            <div key={r} style={{ padding: '10px 15px', borderBottom: '1px solid #f2f2f2' }}>
              {r}
            </div>
          ))}
        </MvRefreshList>
        {buildEmptyView()}
        <div style={{ height: 140 }}>
          <MvLoadingView />
        </div>
      </Section>

      <Section title="路线与货物">
        <div style={{ padding: '0 10px' }}>
          <MvRouteCard
            loadProvince="江西省"
            loadCity="南昌市"
            loadDistrict="南昌县"
            loadDetail="莲塘镇澄湖北大道18号"
            unloadProvince="广东省"
            unloadCity="广州市"
            unloadDistrict="白云区"
            unloadDetail="太和镇物流园A区"
            onMapTap={() => {}}
          />
          <MvRouteCard
            loadProvince="江西省"
            loadCity="九江市"
            loadDetail=""
            unloadProvince="湖北省"
            unloadCity="武汉市"
            unloadDetail="东西湖区"
          />
          <MvRouteLine
            from="南昌市南昌县"
            to="广州市"
            fontSize={16}
            color={0xff333333}
            fontWeight={500}
            isNew
          />
          <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
            <MvAvatar url="" width={35} height={35} />
            <div>
              <div style={{ display: 'flex' }}>
                <span>赣州恒通物流</span>
                <MvCreditBadge deposit authenticated score={4.75} />
              </div>
              <MvGoodsSummary name="钢材" weight="32.5吨" volume="" fontSize={13} />
            </div>
          </div>
          <div style={{ display: 'flex', gap: 6, paddingBottom: 10 }}>
            <MvTag color={MvTagColor.normal} fontSize={11} text="收入" />
            <MvTag color={MvTagColor.yellow} fontSize={11} text="申诉中" />
            <MvTag color={MvTagColor.gray} fontSize={11} text="已完成" />
          </div>
          <div style={{ display: 'flex' }}>
            <MvChip text="厢式货车" selected />
            <MvChip text="平板车" />
          </div>
          <MvChipWrap texts={['货物不符', '价格不合适', '车辆故障', '其他原因']} onSelect={setChosen} />
          <div>{chosen ? `已选：${chosen}` : null}</div>
        </div>
        <MvLine
          color={0xfff2f2f2}
          thickness={1}
          type={MvLineType.horizontal}
          margin={{ left: 15, right: 15, bottom: 5 }}
        />
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <MvAmountTile fen={toFen(1258050)} caption="余额(元)" onTap={() => {}} />
          </div>
          <div style={{ flex: 1 }}>
            <MvAmountTile count={36} caption="总交易(单)" onTap={() => {}} />
          </div>
          <div style={{ flex: 1 }}>
            <MvAmountTile fen={toFen(50000)} caption="诚信金(元)" onTap={() => {}} />
          </div>
        </div>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <MvDropdownTab text="筛选" open={open} onTap={() => setOpen(!open)} />
          </div>
          <div style={{ flex: 1 }}>
            <MvDropdownTab text="全部地区" open={false} />
          </div>
        </div>
        <MvPickerItem entry={{ Name: '中国建设银行' }} />
      </Section>

      <Section title="轮播图">
        <MvBanner
          pages={['van', 'jiashi', 'daolu'].map((n) => (
            <img
              key={n}
              srcSet={`assets/images/${n}.png 2x`}
              alt={n}
              style={{ width: '100%', display: 'block' }}
            />
          ))}
          indicator={
            <MvBannerDots
              spacing={6}
              normalColor={0xffffffff}
              activeColor={0xff2196f3}
              dotWidth={7}
              dotHeight={7}
            />
          }
        />
      </Section>

      <Section title="图片">
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'flex-start',
            gap: 8,
            padding: 10,
            background: '#dde3ea',
          }}
          data-testid="pictures"
        >
          {pictureNames.map((n) => (
            <img key={n} srcSet={`assets/images/${n}.png 2x`} alt={n} title={n} style={{ maxWidth: 120 }} />
          ))}
        </div>
      </Section>
    </div>
  )
}

applyColourProperties(document.documentElement.style)
createRoot(document.getElementById('root')!).render(<Gallery />)
