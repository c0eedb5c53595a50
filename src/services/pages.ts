// The pages of this subsystem: page path, view ids (the first is the default), extras, and whether a
// screen draws it yet.
import { data, page, text } from '@/platform/pages'

/** what the farm doctor's screens hand on: the species, the diagnosis type and the server's table names */
export const DIAGNOSIS_EXTRAS = { name: text, sections: text, symptom: text, knowledge: text, disease: text, testCase: text, testWeight: text } as const

export const servicesPages = {
  // ---- the service grids, opened by the home tab
  publicWelfareWelfare: page('Public_welfare/welfare', 'public-welfare service grid'),
  publicWelfarePublic: page('Public_welfare/Public', 'convenience service grid'),

  // ---- catalogue link pages and fixed tile pages (reached by server links, the older launcher and the home tab)
  business: page('business', 'farm business catalogue links'),
  newManage: page('newManage', 'new business catalogue links'),
  myCareerMain: page('my_career_main', 'career hub container'),
  myCareer: page('my_career', 'career hub tiles'),
  registerModuleRegister: page('Register_module/Register', 'hospital appointments'),

  // ---- farm services and bookings
  serviceDetails: page('service-details', 'farm-service detail', { ids: ['/service-details', 'service-details'], extras: { catalogCode: text, title: text } }),
  serviceOrder: page('service-order', 'farm-service booking', { ids: ['service-order'], extras: { jjnftype: text, tname: text } }),
  // the user centre passes the token, which the form does not read
  fforder: page('fforder', 'aerial spraying order form', { extras: { uuid: text } }),

  // ---- prices
  // the home tab opens it as "../priceDatil"
  priceDatil: page('priceDatil', 'price quotes', { ids: ['/priceDatil', '../priceDatil'] }),
  priceQuotationsSub: page('price_quotations_sub', 'sample price list'),
  priceReportingPriceReporting: page('price_reporting/price_reporting', 'price reporting form', {
    ids: ['/price_reporting/price_reporting', 'price_reporting'],
  }),

  // ---- courses
  vadioMain: page('vadio_main', 'courses', { extras: { optionType: text } }),
  // the course screen hands its child the kind it was opened with
  vadioSub: page('vadio_sub', 'course list', { ids: ['vadio_sub'], extras: { optionType: text } }),
  courseClassify: page('course_classify', 'course categories'),
  vadioSub02: page('vadio_sub02', 'older course list'),
  // a course row opens a detail under an id without "/", a series row under its path
  courseVideoDetails: page('course_video_details', 'video course', { ids: ['course_video_details', '/course_video_details'] }),
  courseAudioDetails: page('course_audio_details', 'audio course', { ids: ['course_audio_details', '/course_audio_details'] }),
  courseDetails: page('course_details', 'document course', { ids: ['course_details', '/course_details'] }),
  courseSDetails: page('course_s_details', 'course series', { ids: ['course_s_details'], extras: { xlid: text, type: text } }),
  vadioFaceToFace: page('vadio_face_to_face', 'face-to-face training list'),
  courseVideoDetailsFaceToFace: page('course_video_details_face_to_face', 'face-to-face training video', { ids: ['course_video_details_face_to_face'] }),

  // ---- the farm doctor
  peasantDoctorPeasantDoctor: page('peasantDoctor/peasantDoctor', 'farm doctor'),
  peasantDoctorSymptomType: page('peasantDoctor/symptomType', 'farm doctor: species and diagnosis type', { extras: { typeId: text } }),
  peasantDoctorSymptomChoose: page('peasantDoctor/symptomChoose', 'farm doctor: symptoms', { extras: DIAGNOSIS_EXTRAS }),
  peasantDoctorDiagnosis: page('peasantDoctor/diagnosis', 'farm doctor: diagnosis', { extras: { ...DIAGNOSIS_EXTRAS, symptoms: text, symptomNames: text } }),

  // ---- agricultural knowledge
  nyKnowledgeNyKnowledge: page('ny_Knowledge/nyKnowledge', 'agricultural knowledge'),
  nyKnowledgeNyKnowledgeList: page('ny_Knowledge/nyKnowledgeList', 'agricultural knowledge list', { extras: { proId: text, flag: text } }),
  nyKnowledgeNyKnowledgeDetail: page('ny_Knowledge/nyKnowledgeDetail', 'agricultural knowledge article', { extras: { proId: text } }),

  // ---- jobs
  worksWorkList: page('works/work_list', 'job list'),
  worksWorkDetail: page('works/work_detail', 'job detail', { extras: { rid: text } }),

  // ---- opera
  operaOperaList: page('opera/operaList', 'opera'),
  // the child of the opera list, and the opera tab of the newer list
  operaOperaListSub: page('opera/operaList_sub', 'opera pieces', { ids: ['operaList_sub', 'operaListNew_troupe'] }),
  operaOperaDetail: page('opera/operaDetail', 'opera piece', { extras: { oid: text } }),
  // the forum home's culture entry
  operaOperaListNew: page('opera/operaListNew', 'newer opera list'),
  operaOperaListNewSub: page('opera/operaListNew_sub', 'opera champions', { ids: ['operaListNew_sub'] }),
  operaChallengerDetail: page('opera/challengerDetail', 'opera champion', { extras: { oid: text } }),

  // ---- poverty alleviation
  // the older home's block "信息扶贫"
  povertyAlleviationPovertyAlleviation: page('poverty_alleviation/poverty_alleviation', 'poverty-alleviation hub'),
  // `cjfwzList`: the stations of the hub's latest statistics
  povertyAlleviationSlsMap: page('poverty_alleviation/sls_map', 'station map of the poverty statistics', {
    ids: ['./sls_map'],
    extras: { cjfwzList: data<unknown[]>() },
  }),
  povertyAlleviationBchcategory: page('poverty_alleviation/bchcategory', 'pest and disease categories'),
  povertyAlleviationPicList: page('poverty_alleviation/pic_list', 'pests and diseases of a category', { extras: { type: text } }),
  // the tapped entry itself: nothing is asked of the server
  povertyAlleviationDetail: page('poverty_alleviation/detail', 'pest or disease', { extras: { title: text, source: text, content: text } }),
  povertyAlleviationList: page('poverty_alleviation/list', 'prosperity news'),
  povertyAlleviationNewsDetail: page('poverty_alleviation/newsDetail', 'prosperity news article', { extras: { newsId: text } }),
  povertyAlleviationGqzxList: page('poverty_alleviation/gqzxList', 'supply and demand', { ids: ['gqzxList'] }),
  // `type` is handed over but not read
  povertyAlleviationGqzxInfo: page('poverty_alleviation/gqzxInfo', 'supply or demand listing', { ids: ['gqzxInfo'], extras: { zxid: text, type: text } }),
  povertyAlleviationGqiu: page('poverty_alleviation/gqiu', 'sample supply-and-demand listing'),
  povertyAlleviationVideoList: page('poverty_alleviation/video_list', 'training videos'),
  // `data`: the video's record; `src`: the whole address the player plays
  povertyAlleviationCameraVideo: page('poverty_alleviation/camera_video', 'training video player', {
    ids: ['../poverty_alleviation/camera_video'],
    extras: { data: data<Record<string, unknown>>(), src: text },
  }),
  povertyAlleviationMsfwbchcategory: page('poverty_alleviation/msfwbchcategory', 'livelihood service categories', { ids: ['msfwbchcategory'] }),
  povertyAlleviationMslist: page('poverty_alleviation/mslist', 'livelihood articles', { ids: ['mslist'], extras: { code: text, type: text } }),
  povertyAlleviationMsDetail: page('poverty_alleviation/ms_detail', 'livelihood article', {
    ids: ['ms_detail'],
    extras: { code: text, type: text, did: text },
  }),
  povertyAlleviationNjtgList: page('poverty_alleviation/njtgList', 'agricultural techniques', { ids: ['njtgList'] }),
  povertyAlleviationNjtgInfo: page('poverty_alleviation/njtgInfo', 'agricultural technique', { ids: ['njtgInfo'], extras: { zxid: text, type: text } }),

  // ---- charity projects (server links only)
  publicPovertyAlleviation: page('public_poverty_alleviation/public_poverty_alleviation', 'charity projects'),
  publicPovertyAlleviationDetail: page('public_poverty_alleviation/publicpa_detail', 'charity project'),
} as const
