// The platform's documents kept as HTML, by document code.
import { SERVICE_HOTLINE } from '../seed'

export interface AgreementRecord {
  Id: number
  Title: string
  Description: string
  Content: string
}

export function seedAgreements(): Record<string, AgreementRecord> {
  return {
    login: {
      Id: 1,
      Title: 'Varuko司机注册协议',
      Description: '注册Varuko司机账号前请仔细阅读',
      Content: `<h3 style="text-align:center">Varuko司机注册协议</h3>
<p>欢迎您注册成为Varuko货运平台（以下简称“平台”）的承运人用户。在注册前，请您仔细阅读本协议的全部内容，您点击同意即表示您已充分理解并接受本协议。</p>
<p><strong>一、账号注册</strong></p>
<p>1. 您应当使用本人实名登记的手机号码注册，并保证提交的身份证、驾驶证、行驶证、道路运输从业资格证等资料真实、合法、有效。</p>
<p>2. 账号仅限您本人使用，不得转让、出借或出售。因您保管不善导致账号被他人使用的，由您自行承担责任。</p>
<p><strong>二、承运服务</strong></p>
<p>1. 您通过平台报价、接单后，应按运单约定的时间、地点和货物信息完成运输，并如实上传回单。</p>
<p>2. 运输过程中您应遵守《中华人民共和国道路交通安全法》等法律法规，不得超载、超限运输。</p>
<p><strong>三、费用与结算</strong></p>
<p>运费以运单约定为准，货主确认收货并经平台审核后结算至您的钱包，您可按平台规则申请提现。</p>
<p><strong>四、违约责任</strong></p>
<p>您违反本协议或平台规则的，平台有权视情节采取警告、限制接单、冻结账号等措施。</p>
<p>如对本协议有任何疑问，请联系平台客服。</p>`,
    },
    privacy: {
      Id: 2,
      Title: 'Varuko隐私政策',
      Description: '我们如何收集、使用和保护您的个人信息',
      Content: `<h3 style="text-align:center">Varuko隐私政策</h3>
<p>Varuko货运平台深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。</p>
<p><strong>一、我们收集的信息</strong></p>
<ul>
<li>账号信息：手机号码、姓名、身份证号码；</li>
<li>资质信息：驾驶证、行驶证、道路运输证照片及车辆信息；</li>
<li>位置信息：在运输过程中，为向监管平台上报轨迹，我们会收集您的位置；</li>
<li>设备信息：设备型号、操作系统版本，用于推送运单消息。</li>
</ul>
<p><strong>二、我们如何使用信息</strong></p>
<p>我们仅在为您提供货源匹配、运单履约、费用结算及安全保障所必需的范围内使用您的信息，不会向无关第三方出售您的个人信息。</p>
<p><strong>三、您的权利</strong></p>
<p>您可以在“我的-设置”中查看、更正您的个人信息，也可以联系客服注销账号。</p>
<p>更多说明请访问<a href="https://www.varuko.com/privacy">平台隐私中心</a>。</p>`,
    },
    about: {
      Id: 3,
      Title: '关于Varuko',
      Description: '平台简介',
      Content: `<div style="padding:0 15px">
<h3>关于Varuko</h3>
<p>Varuko是一家专注于公路整车与零担运输的网络货运平台，连接全国货主与承运司机，提供货源匹配、在线签约、运输监管、运费结算、油卡加油等一站式服务。</p>
<p>平台已覆盖全国31个省、自治区、直辖市，累计服务司机超过20万名。</p>
<p onclick="alert('x')">客服热线：${SERVICE_HOTLINE}（每日 8:00-20:00）</p>
<p>官方网站：<a href="https://www.varuko.com" target="_blank">www.varuko.com</a></p>
<p><a href="javascript:alert(document.cookie)">联系我们</a></p>
<script>window.__agreementScriptRan = true</script>
</div>`,
    },
    order: {
      Id: 4,
      Title: '运输合同',
      Description: '承运人与托运人之间的道路货物运输合同',
      Content: `<h3 style="text-align:center">道路货物运输合同</h3>
<p>托运人（甲方）与承运人（乙方）经Varuko平台达成如下运输约定：</p>
<p>1. 乙方按运单载明的装货地、卸货地、货物名称及重量完成运输；</p>
<p>2. 乙方应在约定时间内送达，货物在运输途中发生毁损、灭失的，由乙方按法律规定承担赔偿责任；</p>
<p>3. 甲方按运单约定的运费标准支付运费，由平台代为结算；</p>
<p>4. 本合同自乙方在平台确认接单时成立。</p>`,
    },
    deal: {
      Id: 5,
      Title: '代开发票及税务协议',
      Description: '承运人委托平台代开运输发票',
      Content: `<h3 style="text-align:center">代开发票及税务协议</h3>
<p>承运人委托Varuko平台向税务机关申请代开增值税发票，并授权平台代扣代缴相关税费。</p>
<p>1. 承运人保证所提供的运输业务真实发生；</p>
<p>2. 平台依据运单金额计算应缴税费，并在结算运费时代为扣缴；</p>
<p>3. 承运人可在钱包明细中查看代扣税费记录。</p>`,
    },
  }
}
